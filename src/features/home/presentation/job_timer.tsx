/*
 * Picks the clock for a job card from the task's status and start time together, and draws nothing
 * when the two do not agree.
 */
import Box from '@mui/material/Box';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus } from '@/features/task/domain/order_task_status';
import { TaskInProgressTimerWidget } from '@/features/task/presentation/user_task/task_container/timer/task_in_progress_timer_widget';
import { TaskStartTimerWidget } from '@/features/task/presentation/user_task/task_container/timer/task_start_timer_widget';

/** The start control of a job not yet started, or the running clock of one in progress. */
export function JobTimer({ task, color }: { task: OrderTask; color: string }) {
  // The missing start time is required too: a job marked not started that already has one gets no
  // start control.
  if (task.status === OrderTaskStatus.notStarted && task.startTime === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TaskStartTimerWidget taskId={task.id} />
      </Box>
    );
  }
  // The null check also gives the running clock the non-null start it counts from.
  if (task.status === OrderTaskStatus.inProgress && task.startTime !== null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <TaskInProgressTimerWidget taskId={task.id} startTime={task.startTime} color={color} />
      </Box>
    );
  }
  // Other statuses end here, for example a job still awaiting acceptance.
  return null;
}
