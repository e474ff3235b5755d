/*
 * Chooses the label and colour of the status pill on the details pages. The choice is a plain
 * function of the task and the component only draws its result, so wording can change without
 * touching layout.
 */
import Box from '@mui/material/Box';
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S } from '@/features/task/domain/order_task_status';
import { StatusPill } from '@/common/widgets/status_pill';
import { taskColors } from '@/constant/task_colors';
import type { TaskStatus } from '@/features/task/presentation/user_task/utilities';

/** The details page's status line: the first row that matches wins. */
export function detailsStatus(task: OrderTask): TaskStatus {
  if (task.status === S.pendingAcceptanceByAssignee && task.assignedTo)
    return { label: 'Waiting for staff to accept', color: taskColors.orange };
  // The person is tested along with the status because the label reads the name.
  if (task.status === S.pendingAcceptanceByOwner && task.acceptedBy)
    return { label: `${task.acceptedBy.name} Applied`, color: taskColors.green };
  if (task.status === S.open) return { label: 'Searching for staff', color: taskColors.indigo };
  if (task.status === S.accepted && task.acceptedBy)
    return { label: `Assigned to ${task.acceptedBy.name}`, color: taskColors.green };
  // Takes every other status, and also one from the rows above whose person is missing: an
  // accepted task without acceptedBy shows its bare status text.
  return { label: task.status, color: taskColors.indigo };
}

/** The details page's status line, centred. */
export function StatusBuilder({ task }: { task: OrderTask }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <StatusPill status={detailsStatus(task)} />
    </Box>
  );
}
