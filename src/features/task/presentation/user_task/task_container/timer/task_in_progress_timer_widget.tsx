/*
 * Shows a running clock fed by the recorded start, above a button that ends the job. A press hands
 * useConfirmedCall a question, the repository call and the success handling. The widget keeps no
 * time of its own, so the clock follows the startTime it is given.
 */
import Box from '@mui/material/Box';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { RunningClock } from '@/common/widgets/running_clock';
import { useInvalidate } from '@/common/providers/invalidate';
import {
  taskInProgressProvider,
  taskInReviewProvider,
} from '@/features/task/data/order_task_repository';
import { taskColors } from '@/constant/task_colors';
import { useConfirmedCall } from '@/features/task/application/use_confirmed_call';

export interface TaskInProgressTimerWidgetProps {
  taskId: number;
  startTime: Date;
  /** The clock's colour; black by default. */
  color?: string;
}

/** The time worked so far, counted from the recorded start, and "End Timer". */
export function TaskInProgressTimerWidget({
  taskId,
  startTime,
  color = '#000000',
}: TaskInProgressTimerWidgetProps) {
  const confirmedCall = useConfirmedCall();
  const invalidate = useInvalidate();
  // The end time is created inside the repository callback, so it is the moment that call runs,
  // not the moment of rendering.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1 }}>
      <RunningClock startTime={startTime} color={color} />
      <CustomElevatedButton
        enabled
        text="End Timer"
        backgroundColor={taskColors.red}
        textColor="#FFFFFF"
        height={40}
        onPressed={() =>
          confirmedCall(
            'Are you sure you want to end the timer?',
            (repository) => repository.endTimer2(new Date(), taskId),
            {
              onSuccessText: 'The job has ended',
              // The job leaves "On Duty" for "In Review".
              onSuccessClick: () => {
                // Both lists are refreshed because the job moves between them; refreshing one
                // alone could show it twice or not at all.
                invalidate(taskInProgressProvider);
                invalidate(taskInReviewProvider);
              },
            },
          )
        }
      />
    </Box>
  );
}
