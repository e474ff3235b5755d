import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';

/** "Cancel Job" across the card's width, white on red. */
export function CancelJobButton({ onPressed }: { onPressed: () => void }) {
  return (
    <CustomElevatedButton
      enabled
      text="Cancel Job"
      width="100%"
      height={40}
      backgroundColor={taskColors.red}
      textColor="#FFFFFF"
      onPressed={onPressed}
    />
  );
}
