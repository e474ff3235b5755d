import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { taskColors, type TaskColor } from '@/constant/task_colors';

/** A status as a label and its colour. */
export interface TaskStatus {
  label: string;
  color: TaskColor;
}

/** The own-job cards' status label: the first row that matches wins. */
export function getStatus(task: OrderTask): TaskStatus {
  switch (task.status) {
    case S.pendingConfirmationByAdmin:
      return { label: 'Pending Admin Confirmation', color: taskColors.orangeDeep };
    case S.pendingConfirmationByOwner:
      return { label: 'Pending Owner Confirmation', color: taskColors.orangeDeep };
    case S.pendingAcceptanceByAssignee:
      if (task.assignedTo)
        return { label: 'Waiting for staff to accept', color: taskColors.orange };
      break;
    case S.pendingAcceptanceByOwner:
      if (task.acceptedBy)
        return {
          label: 'You have applied for this job - Waiting for owner to confirm',
          color: taskColors.green,
        };
      break;
    case S.open:
      return { label: 'Searching for staff', color: taskColors.indigo };
    case S.accepted:
      if (task.acceptedBy)
        return { label: 'Assigned to you. Notify upon arrival', color: taskColors.green };
      break;
    case S.notStarted:
      return { label: 'Not Started', color: taskColors.teal };
    case S.inProgress:
      return { label: 'On Duty', color: taskColors.teal };
    case S.completed:
      return { label: 'Completed', color: taskColors.green };
  }
  return { label: task.status, color: taskColors.green };
}

/** The arrival window opens an hour before the scheduled start (strictly after) and never closes. */
export function isInArrivalWindow(task: OrderTask, now: Date = new Date()): boolean {
  return now.getTime() > task.date.getTime() - 3600 * 1000;
}

/** An accepted job of mine: the arrival notice and "Cancel Job" belong to it. */
export function isAcceptedJob(task: OrderTask): boolean {
  return task.status === S.accepted && task.acceptedBy !== null;
}
