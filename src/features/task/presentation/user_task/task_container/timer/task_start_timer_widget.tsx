/*
 * Shows a button that records the current time as the start of a task. A press passes a question,
 * the repository call and the success handling to useConfirmedCall. The time is taken inside the
 * repository callback, so it does not date from the render.
 */
import Box from '@mui/material/Box';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useInvalidate } from '@/common/providers/invalidate';
import { taskInProgressProvider } from '@/features/task/data/order_task_repository';
import { taskColors } from '@/constant/task_colors';
import { useConfirmedCall } from '@/features/task/application/use_confirmed_call';

/** "Start Timer": records the start of work now; the "On Duty" list then shows the clock. */
export function TaskStartTimerWidget({ taskId }: { taskId: number }) {
  const confirmedCall = useConfirmedCall();
  const invalidate = useInvalidate();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
      <CustomElevatedButton
        enabled
        text="Start Timer"
        backgroundColor={taskColors.green}
        textColor="#FFFFFF"
        height={40}
        onPressed={() =>
          confirmedCall(
            'Are you sure you want to start the timer?',
            (repository) => repository.startTimer(new Date(), taskId),
            {
              onSuccessText: 'The job has started',
              // The arrival notice has already moved the job into this list, so only this one is
              // refreshed.
              onSuccessClick: () => invalidate(taskInProgressProvider),
            },
          )
        }
      />
    </Box>
  );
}
