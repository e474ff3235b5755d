import { useStore } from 'jotai';
import { invalidate } from '@/common/providers/invalidate';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { taskUpcomingProvider } from '@/features/task/data/order_task_repository';
import { taskListSearch } from '@/features/task/application/order_service_task_search_state';
import { taskColors } from '@/constant/task_colors';
import type { TaskAction } from './task_actions';
import { useConfirmedCall } from '@/features/task/application/use_confirmed_call';

const looks: Record<TaskAction['label'], { background: string; text: string }> = {
  'Apply Job': { background: taskColors.amber, text: '#000000' },
  'Accept Job': { background: taskColors.green, text: '#FFFFFF' },
  'Reject Job': { background: taskColors.red, text: '#FFFFFF' },
};

/**
 * One of a job's buttons: its question, then its command behind the busy indicator. The "Ok"
 * of its success reloads the job board's list (and the upcoming jobs an acceptance adds to),
 * then runs `afterOk`.
 */
export function TaskActionButton({
  action,
  afterOk,
}: {
  action: TaskAction;
  afterOk?: () => void;
}) {
  const store = useStore();
  const confirmedCall = useConfirmedCall();
  const look = looks[action.label];
  return (
    <CustomTextButton
      text={action.label}
      backgroundColor={look.background}
      foregroundColor={look.text}
      onPressed={() =>
        confirmedCall(
          action.question,
          async (repository) => {
            await action.command(repository);
            if (action.reloadBoardAtOnce) invalidate(store.set, taskListSearch);
          },
          {
            onSuccessText: action.successText,
            onSuccessClick: () => {
              invalidate(store.set, taskListSearch);
              invalidate(store.set, taskUpcomingProvider);
              afterOk?.();
            },
          },
        )
      }
    />
  );
}
