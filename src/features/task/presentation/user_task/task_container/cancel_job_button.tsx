import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { onPressedCancelJob } from '@/features/task/presentation/cancel_task/cancel_task_dialog';

/** "Cancel Job" across the card's width: the staff member's cancellation flow. */
export function CancelJobButton({ task }: { task: OrderTask }) {
  return (
    <CustomElevatedButton
      enabled
      text="Cancel Job"
      width="100%"
      height={40}
      backgroundColor={taskColors.red}
      textColor="#FFFFFF"
      onPressed={() => onPressedCancelJob(task)}
    />
  );
}
