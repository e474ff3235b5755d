/*
 * Turns a task into the label and colour of its status pill. boardStatus makes the choice and
 * TaskStatusBuilder only hands it to StatusPill.
 */
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { StatusPill } from '@/common/widgets/status_pill';
import { taskColors } from '@/constant/task_colors';
import type { TaskStatus } from '@/features/task/presentation/user_task/utilities';

/** The job board's status label: the first row that matches wins. */
export function boardStatus(task: OrderTask): TaskStatus {
  if (task.status === S.pendingAcceptanceByAssignee && task.assignedTo)
    return { label: 'Waiting for you to accept', color: taskColors.orange };
  // The name is read from acceptedBy, so a task without one must not match here.
  if (task.status === S.pendingAcceptanceByOwner && task.acceptedBy)
    return {
      label: `${task.acceptedBy.name} have applied - Waiting for owner to confirm`,
      color: taskColors.green,
    };
  if (task.status === S.open) return { label: 'Searching for staff', color: taskColors.indigo };
  if (task.status === S.accepted && task.acceptedBy)
    return { label: `Assigned to ${task.acceptedBy.name}`, color: taskColors.green };
  // Also reached by pending or accepted tasks whose person is not set; the raw status value then
  // serves as the label.
  return { label: task.status, color: taskColors.indigo };
}

/** The job board cards' status pill, right-aligned. */
export function TaskStatusBuilder({ task }: { task: OrderTask }) {
  return <StatusPill status={boardStatus(task)} align="right" />;
}
