/*
 * Draws the buttons of a job card. The signed-in user's id and the task go to boardActions, and
 * each action that comes back becomes one TaskActionButton. The Details button follows whatever
 * that list holds, even an empty one, and pushes the details screen straight onto the router.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { appUserProvider } from '@/features/auth/data/auth_providers';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { TaskActionButton } from '@/features/task/presentation/shared/task_action_button';
import { boardActions } from '@/features/task/presentation/shared/task_actions';
import { taskColors } from '@/constant/task_colors';
import { lazyScreen } from '@/routing/route';
import { useRouter } from '@/routing/page_context';

// Pushed as a plain page, not through the route table.
const UserTaskDetailsScreen = lazyScreen(
  () => import('@/features/task/presentation/task_details/user_task_details_screen'),
  'UserTaskDetailsScreen',
);

/** A job board card's buttons: those the job allows me, then "Details". */
export function TaskButtons({ task }: { task: OrderTask }) {
  // With no signed-in user the id falls back to 0, so boardActions still gets a number.
  const myId = useAtomValue(appUserProvider)?.id ?? 0;
  const router = useRouter();
  // The label is the React key below, so labels within one task's actions must differ.
  const actions = boardActions(task, myId);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {actions.map((action) => (
          <TaskActionButton key={action.label} action={action} />
        ))}
      </Box>
      <CustomTextButton
        text="Details"
        backgroundColor={taskColors.lightIndigo}
        foregroundColor={taskColors.onLightIndigo}
        onPressed={() => router.push(<UserTaskDetailsScreen id={task.id} />)}
      />
    </Box>
  );
}
