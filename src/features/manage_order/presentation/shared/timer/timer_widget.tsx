/*
 * Chooses which timer control a hospital task shows: the start control, the running timer or the
 * confirmation of recorded times. The branches are tried in turn, and each wants a status together
 * with matching recorded times, so a task whose times don't fit its status shows nothing.
 */
import { useAtomValue } from 'jotai';
import { hospitalAccessProvider } from '@/features/manage_order/application/hospital_role_state';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { InProgressTimerWidget } from './in_progress_timer_widget';
import { StartTimerWidget } from './start_timer_widget';
import { TimerConfirmationWidget } from './timer_summary_widget';

const waitingForConfirmation: readonly string[] = [
  S.pendingConfirmationByAdmin,
  S.pendingConfirmationByOwner,
];

/** The timer part of a hospital task, by its status and recorded times. */
export function TimerWidget({ task }: { task: OrderTask }) {
  // Read before the early returns, since a hook must run on every render. The right gates starting
  // only.
  const mayStart = useAtomValue(hospitalAccessProvider('start_timer'));
  const { startTime, endTime } = task;
  if (mayStart && task.status === S.notStarted && startTime === null)
    return <StartTimerWidget taskId={task.id} />;
  if (task.status === S.inProgress && startTime !== null)
    return <InProgressTimerWidget taskId={task.id} startTime={startTime} />;
  // The null checks also narrow both times for the props below.
  if (waitingForConfirmation.includes(task.status) && startTime !== null && endTime !== null)
    return (
      <TimerConfirmationWidget
        taskId={task.id}
        startTime={startTime}
        endTime={endTime}
        rate={task.orderStaffType?.rate ?? 0}
      />
    );
  return null;
}
