import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { CancelJobButton } from '@/common/widgets/cancel_job_button';
import { hospitalAccessProvider } from '@/features/manage_order/application/hospital_role_state';
import { onPressedCancelJob } from '@/features/manage_order/presentation/cancel_task/cancel_task_dialog';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { ApplicantDecisionButtons } from './applicant_decision';

// Once the timer has run, a job is no longer cancelled.
const notCancellable: readonly string[] = [
  S.cancelled,
  S.inProgress,
  S.completed,
  S.pendingConfirmationByAdmin,
  S.pendingConfirmationByOwner,
];

/** Whether the customer is offered "Cancel Job" for a task of this status. */
export function isCancellableByCustomer(status: string): boolean {
  return !notCancellable.includes(status);
}

/**
 * The actions on a hospital task under its card and details: "Cancel Job" with the cancel
 * right, and the decision on an applicant for everyone.
 */
export function ActionWidget({ task }: { task: OrderTask }) {
  const mayCancel = useAtomValue(hospitalAccessProvider('cancel_job'));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1 }}>
      {mayCancel && isCancellableByCustomer(task.status) && (
        <CancelJobButton
          onPressed={() => onPressedCancelJob(task, 'Are you sure you want to cancel this job?')}
        />
      )}
      {task.status === S.pendingAcceptanceByOwner && <ApplicantDecisionButtons task={task} />}
    </Box>
  );
}
