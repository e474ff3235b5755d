/*
 * Asks for confirmation, sends the current time as the job's start and, once the success message
 * is acknowledged, has the task list reloaded. The widget keeps no started state of its own, so it
 * is the reloaded task that replaces the button with the clock.
 */
import Box from '@mui/material/Box';
import { useInvalidate } from '@/common/providers/invalidate';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { taskColors } from '@/constant/task_colors';
import { adminOrderTaskProvider } from '@/features/task/application/order_service_task_search_state';
import { useConfirmedCall } from '@/features/task/application/use_confirmed_call';

/** "Start Timer": the job's work starts now; the list then shows its clock. */
export function StartTimerWidget({ taskId }: { taskId: number }) {
  const confirmedCall = useConfirmedCall();
  const invalidate = useInvalidate();
  // `new Date()` stands inside the command's callback, so the start is read when the command runs,
  // not when the card is drawn.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
      <CustomElevatedButton
        enabled
        text="Start Timer"
        width="100%"
        height={44}
        backgroundColor={taskColors.green}
        textColor="#FFFFFF"
        onPressed={() =>
          confirmedCall(
            'Are you sure you want to start the timer?',
            (repository) => repository.startTimer(new Date(), taskId),
            {
              onSuccessText: 'The job has started',
              // A failed start does not come here, so the list and its button stay as they were.
              onSuccessClick: () => invalidate(adminOrderTaskProvider),
            },
          )
        }
      />
    </Box>
  );
}
