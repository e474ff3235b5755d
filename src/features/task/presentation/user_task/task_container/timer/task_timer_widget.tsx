/*
 * Chooses what a job card shows about working time: the start button, the running clock, the
 * summary or nothing. Status and recorded times must agree, so a combination that fits no branch
 * renders nothing.
 */
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { TaskInProgressTimerWidget } from './task_in_progress_timer_widget';
import { TaskStartTimerWidget } from './task_start_timer_widget';
import { TaskTimerSummaryWidget } from './task_timer_summary_widget';

/**
 * Typed as plain strings so that includes() accepts any status without a cast.
 */
const finished: readonly string[] = [
  S.completed,
  S.pendingConfirmationByAdmin,
  S.pendingConfirmationByOwner,
];

/** The timer part of an own-job card, by the task's status and recorded times. */
export function TaskTimerWidget({ task }: { task: OrderTask }) {
  if (task.status === S.notStarted && task.startTime === null)
    return <TaskStartTimerWidget taskId={task.id} />;
  if (task.status === S.inProgress && task.startTime !== null)
    return <TaskInProgressTimerWidget taskId={task.id} startTime={task.startTime} />;
  // The null checks also narrow both times to Date for the summary.
  if (finished.includes(task.status) && task.startTime !== null && task.endTime !== null)
    return (
      <TaskTimerSummaryWidget
        startTime={task.startTime}
        endTime={task.endTime}
        rate={task.orderStaffType?.rate ?? null}
      />
    );
  return null;
}
