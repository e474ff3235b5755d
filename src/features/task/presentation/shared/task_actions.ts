// What a staff member may do with a job on the job board and on its details page: each button
// with its question, its command and its success text, by the task and the signed-in user.
import type { OrderTask } from '@/features/task/domain/order_task_model';
import { OrderTaskStatus as S, OrderType } from '@/features/task/domain/order_task_status';
import type { TaskCommand } from '@/features/task/application/use_confirmed_call';

export const acceptanceWarning =
  'Are you sure you want to accept this job?\n\nCheck the date, time and info to be sure you can work on this job.\n\nRemember: cancellations will lead to blacklisting.';
const applyQuestion = 'Are you sure you want to apply for this job?';
const rejectQuestion = 'Are you sure you want to reject this job?';

export interface TaskAction {
  label: 'Apply Job' | 'Accept Job' | 'Reject Job';
  question: string;
  command: TaskCommand;
  successText: string;
  /** Besides on "Ok", the job board's list reloads as soon as the command has returned. */
  reloadBoardAtOnce?: boolean;
}

/** Offered to me: waiting for my answer, with me as its assignee. */
export function isOfferedTo(task: OrderTask, myId: number): boolean {
  return task.status === S.pendingAcceptanceByAssignee && task.assignedTo?.id === myId;
}

/** A home job is applied for; it is accepted at once when it was offered to me. */
function applyForHomeJob(task: OrderTask, myId: number): TaskCommand {
  const status = task.assignedTo?.id === myId ? S.accepted : S.pendingAcceptanceByOwner;
  return (repository) => repository.acceptTask({ orderType: OrderType.home, status, id: task.id });
}

function acceptHospitalJob(task: OrderTask, assignedToUserId: number | null): TaskCommand {
  return (repository) =>
    repository.acceptTask({
      orderType: OrderType.hospital,
      status: S.accepted,
      id: task.id,
      assignedToUserId,
    });
}

const reject =
  (task: OrderTask): TaskCommand =>
  (repository) =>
    repository.rejectTask(task.id);

/** The job board's buttons, "Details" left out (it is always last). */
export function boardActions(task: OrderTask, myId: number): TaskAction[] {
  const offered = isOfferedTo(task, myId);
  const open = task.status === S.open;
  if (task.isHomeTask) {
    const actions: TaskAction[] = [];
    if (open)
      actions.push({
        label: 'Apply Job',
        question: applyQuestion,
        command: applyForHomeJob(task, myId),
        successText: 'The job has been applied',
      });
    if (offered)
      actions.push(
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          command: applyForHomeJob(task, myId),
          successText: 'The job has been accepted ',
        },
        {
          label: 'Reject Job',
          question: rejectQuestion,
          command: reject(task),
          successText: 'The job has been rejected',
        },
      );
    return actions;
  }
  if (open)
    return [
      {
        label: 'Accept Job',
        question: acceptanceWarning,
        command: acceptHospitalJob(task, myId),
        successText: 'The job has been accepted ',
      },
    ];
  if (offered)
    return [
      {
        label: 'Accept Job',
        question: acceptanceWarning,
        command: acceptHospitalJob(task, null),
        successText: 'The job has been accepted',
      },
      {
        label: 'Reject Job',
        question: rejectQuestion,
        command: reject(task),
        successText: 'The job has been rejected',
      },
    ];
  return [];
}

/** The details page's buttons. */
export function detailsActions(task: OrderTask, myId: number): TaskAction[] {
  const offered = isOfferedTo(task, myId);
  const open = task.status === S.open;
  if (task.isHomeTask) {
    if (open)
      return [
        {
          label: 'Apply Job',
          question: applyQuestion,
          command: applyForHomeJob(task, myId),
          successText: 'The job has been applied ',
        },
      ];
    if (offered)
      return [
        {
          label: 'Accept Job',
          question: acceptanceWarning,
          command: applyForHomeJob(task, myId),
          successText: 'The job has been accepted ',
        },
        {
          label: 'Reject Job',
          question: rejectQuestion,
          command: reject(task),
          successText: 'The job has been rejected',
          reloadBoardAtOnce: true,
        },
      ];
    return [];
  }
  if (open)
    return [
      {
        label: 'Accept Job',
        question: acceptanceWarning,
        command: acceptHospitalJob(task, myId),
        successText: 'The job has been accepted',
      },
    ];
  if (offered)
    return [
      {
        label: 'Accept Job',
        question: acceptanceWarning,
        command: acceptHospitalJob(task, null),
        successText: 'The job has been accepted',
      },
      {
        label: 'Reject Job',
        question: rejectQuestion,
        command: reject(task),
        successText: 'The job has been rejected',
      },
    ];
  return [];
}
