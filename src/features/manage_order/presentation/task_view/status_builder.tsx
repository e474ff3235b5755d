/*
 * Turns a task's status into the label and colour of its pill. The mapping is a plain function
 * apart from the component, so it can be checked without rendering. Some statuses need a second
 * field to earn their wording, and without it they drop to a shared fallback.
 */
import { StatusPill, type StatusLook } from '@/common/widgets/status_pill';
import { taskColors } from '@/constant/task_colors';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';

/** The customer's words for a task's status: the first row that matches wins. */
export function customerStatus(task: OrderTask): StatusLook {
  switch (task.status) {
    // The wording holds only while someone is assigned; otherwise the break leads to the fallback
    // after the switch.
    case S.pendingAcceptanceByAssignee:
      if (task.assignedTo)
        return { label: 'Waiting for staff to accept', color: taskColors.orange };
      break;
    case S.pendingAcceptanceByOwner:
      if (task.acceptedBy)
        return { label: `${task.acceptedBy.name} Applied`, color: taskColors.green };
      break;
    case S.open:
      return { label: 'Searching for staff', color: taskColors.indigo };
    case S.accepted:
      // Once a start time exists, staff are no longer awaited, so an accepted task then shows
      // plain "Accepted".
      if (task.startTime === null)
        return { label: 'Waiting for staff to arrive', color: taskColors.green };
      break;
    case S.notStarted:
      return { label: 'Not Started', color: taskColors.orangeAccent };
    case S.inProgress:
      return { label: 'In Progress', color: taskColors.orangeAccent };
    case S.pendingConfirmationByAdmin:
      return { label: 'Pending Confirmation by Admin', color: taskColors.orange };
    case S.pendingConfirmationByOwner:
      return { label: 'Pending Confirmation by Owner', color: taskColors.orange };
    case S.completed:
      return { label: 'Completed', color: taskColors.blue };
  }
  // Cancelled has no case above and arrives here, as does any unlisted text; the raw status
  // becomes the label, in indigo.
  return { label: task.status, color: taskColors.indigo };
}

/** The status pill of the customer's cards and details, across its whole space. */
export function StatusBuilder({ task }: { task: OrderTask }) {
  return <StatusPill status={customerStatus(task)} fill />;
}
