import { CancelJobButton as CancelButton } from '@/common/widgets/cancel_job_button';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { onPressedCancelJob } from '@/features/task/presentation/cancel_task/cancel_task_dialog';

/** "Cancel Job" of an own job: the staff member's cancellation flow. */
export function CancelJobButton({ task }: { task: OrderTask }) {
  return <CancelButton onPressed={() => onPressedCancelJob(task)} />;
}
