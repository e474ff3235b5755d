import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { invalidate } from '@/common/providers/invalidate';
import { CustomTextButton } from '@/common/widgets/custom_text_button';
import { taskColors } from '@/constant/task_colors';
import {
  adminOrderTaskProvider,
  taskListSearch,
} from '@/features/task/application/order_service_task_search_state';
import { useConfirmedCall, type TaskCommand } from '@/features/task/application/use_confirmed_call';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus, type OrderTypeText } from '@/features/task/domain/order_task_status';

/** Takes the staff member who applied as the task's assignee. */
export function acceptApplicant(task: OrderTask): TaskCommand {
  return (repository) => {
    if (!task.acceptedBy) throw new Error('Nobody has applied for this job');
    return repository.acceptTask({
      orderType: task.orderType as OrderTypeText,
      status: OrderTaskStatus.accepted,
      id: task.id,
      assignedToUserId: task.acceptedBy.id,
    });
  };
}

/** Turns the applicant down; the task is open to others again. */
export function rejectApplicant(task: OrderTask): TaskCommand {
  return (repository) => repository.rejectTask(task.id);
}

/**
 * "Accept" and "Reject" of the staff member who applied for the task: each asks first, sends
 * its request and reloads the manage-orders list and the job board the task moves between.
 */
export function ApplicantDecisionButtons({ task }: { task: OrderTask }) {
  const store = useStore();
  const confirmedCall = useConfirmedCall();
  const decide = (question: string, command: TaskCommand, successText: string) =>
    confirmedCall(
      question,
      async (repository) => {
        await command(repository);
        invalidate(store.set, adminOrderTaskProvider);
        invalidate(store.set, taskListSearch);
      },
      { onSuccessText: successText },
    );
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <CustomTextButton
        text="Accept"
        backgroundColor={taskColors.green}
        foregroundColor="#FFFFFF"
        onPressed={() =>
          decide(
            'Are you sure you want to accept this user?',
            acceptApplicant(task),
            'The applicant has been accepted ',
          )
        }
      />
      <CustomTextButton
        text="Reject"
        backgroundColor={taskColors.red}
        foregroundColor="#FFFFFF"
        onPressed={() =>
          decide(
            'Are you sure you want to reject this user?',
            rejectApplicant(task),
            'The applicant has been rejected',
          )
        }
      />
    </Box>
  );
}
