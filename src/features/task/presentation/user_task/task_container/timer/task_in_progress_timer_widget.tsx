import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useInvalidate } from '@/common/providers/invalidate';
import {
  taskInProgressProvider,
  taskInReviewProvider,
} from '@/features/task/data/order_task_repository';
import { taskColors } from '@/features/task/presentation/shared/task_colors';
import { useConfirmedCall } from '@/features/task/presentation/shared/use_confirmed_call';
import { clockText } from './timer_rules';

export interface TaskInProgressTimerWidgetProps {
  taskId: number;
  startTime: Date;
  /** The clock's colour; black by default. */
  color?: string;
}

/**
 * The time worked so far, counted from the recorded start, and "End Timer". Each tick reads
 * the wall clock afresh, so a tab the browser throttled shows the right time when it wakes.
 */
export function TaskInProgressTimerWidget({
  taskId,
  startTime,
  color = '#000000',
}: TaskInProgressTimerWidgetProps) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const confirmedCall = useConfirmedCall();
  const invalidate = useInvalidate();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography
        role="timer"
        aria-label="Time worked"
        sx={{ color, fontSize: 32, fontWeight: 'bold', fontVariantNumeric: 'tabular-nums' }}
      >
        {clockText(now - startTime.getTime())}
      </Typography>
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
