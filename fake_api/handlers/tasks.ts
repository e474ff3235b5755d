// "/task/order": the task search, one task, and the commands that move a task through its
// statuses, each checked as a server would: the acting user from the token, the task's state,
// and the caller's part in it (the staff member, or the customer by role and team-lead option).
import { http, HttpResponse, type RequestHandler } from 'msw';
import { signedInUser, signedInUserId } from '../auth_context';
import { db } from '../db';
import {
  homeBill,
  hospitalBill,
  type PaymentRow as TaskPaymentRow,
  type TaskRow,
  type TaskStatus,
} from '../seed/tasks';
import type { PaymentRow } from '../seed/wallets';
import { table } from '../table';
import { hospitalRoles, hospitals, isHospitalMember } from '../hospital_access';
import { apiError, readJson } from '../http';
import {
  hospitalOf,
  isCustomerOf,
  isInvolved,
  isOpenToStaff,
  mayActAsCustomer,
  nextLineId,
  orderOf,
  orderStaffTypes,
  orderServices,
  staffTypeIdOf,
  taskAnswer,
  tasks,
  visibleTask,
} from '../task_rows';

const staffTypes = table('staffTypes', 'Staff type');

/** An ISO-8601 instant of the body, or a thrown 400. */
function instant(value: unknown, key: string): string {
  // A value that is not a string becomes NaN, so a missing field, a number and an unreadable date
  // all end in the same 400 below.
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw apiError(400, [`${key} must be an ISO-8601 date`]);
  // Times are rewritten to one UTC form: "2024-05-01T10:00:00+02:00" becomes
  // "2024-05-01T08:00:00.000Z". The confirm handlers compare times as strings, so they depend on
  // this form.
  return new Date(time).toISOString();
}

/**
 * Callers run this after the checks on the caller's rights and before their first write, so
 * someone without the right gets a 403 rather than a 409, and a refused command leaves the task
 * unchanged.
 */
function requireStatus(task: TaskRow, allowed: readonly TaskStatus[], message: string): void {
  if (!allowed.includes(task.status)) throw apiError(409, message);
}

/**
 * The comparison is strict, so null or undefined is refused too. A caller with an optional field
 * must test for its absence first, as the search and accept-task do.
 */
function requireSelf(value: unknown, me: number, key: string): void {
  if (value !== me) throw apiError(403, `${key} must be your own user id`);
}

/**
 * Serialises the task as it stands at the call, so a command calls it after its last write.
 */
function answer(task: TaskRow) {
  return HttpResponse.json(taskAnswer(task), { status: 201 });
}

const sortKeys = ['date', 'startTime'] as const;

/**
 * Runs in one of two modes: with a hospitalId it lists that hospital's tasks for a member, without
 * one it lists the caller's own tasks and, on request, those open to them. Access is settled
 * before any row is filtered.
 */
function search(body: Record<string, unknown>, me: number): TaskRow[] {
  // An empty orderType or status array matches no task, because both are tested with includes.
  const orderTypes = body.orderType as unknown[];
  const statuses = body.status as unknown[];
  const hospitalId = body.hospitalId as number | null | undefined;
  const assignee = body.assignedToUserId as number | null | undefined;
  const staffTypeIds = body.staffTypeIds as unknown[] | null | undefined;
  const date = (body.date ?? {}) as { startDate?: unknown; endDate?: unknown };
  // A null or missing bound leaves that side of the range open.
  const from =
    date.startDate == null ? null : Date.parse(instant(date.startDate, 'date.startDate'));
  const to = date.endDate == null ? null : Date.parse(instant(date.endDate, 'date.endDate'));
  if (hospitalId != null) {
    hospitals.get(hospitalId);
    if (!isHospitalMember(hospitalId, me))
      throw apiError(403, 'You do not belong to this hospital');
  }
  // Within a hospital the assignee narrows its tasks; without one it is the staff member asking.
  const staffSearch = hospitalId == null;
  // For caller 7 without a hospital, assignedToUserId 7 passes, while 8 or no value gives a 403.
  if (staffSearch && assignee != null) requireSelf(assignee, me, 'assignedToUserId');
  if (staffSearch && assignee == null)
    throw apiError(403, 'A task search names a hospital or the staff member');

  // filter returns a new array, so the in-place sort at the end does not reorder what rows()
  // returned.
  const found = tasks.rows().filter((task) => {
    if (!orderTypes.includes(task.orderType) || !statuses.includes(task.status)) return false;
    const order = orderOf(task);
    if (hospitalId != null && order.hospitalId !== hospitalId) return false;
    if (!staffSearch && assignee != null && task.assignedToUserId !== assignee) return false;
    // This is false throughout a hospital search, so there the staff type filter below applies to
    // every task.
    const mine = staffSearch && isInvolved(task, me);
    // A staff search drops tasks the caller has no part in, unless includeOpenTask is exactly true
    // and the task is open to them.
    if (staffSearch && !mine && !(body.includeOpenTask === true && isOpenToStaff(task, me)))
      return false;
    // Staff types narrow the tasks that are not the caller's own.
    if (staffTypeIds != null && !mine && !staffTypeIds.includes(staffTypeIdOf(task))) return false;
    if (body.userId != null && order.userId !== body.userId) return false;
    // Both ends of the range are inclusive and are compared with the task's date, not its
    // startTime.
    const at = Date.parse(task.date);
    return (from === null || at >= from) && (to === null || at <= to);
  });

  const orderBy = (body.orderBy ?? {}) as Record<string, unknown>;
  // Only the first entry of orderBy counts. A missing or empty object sorts by id, ascending.
  const [key, direction] = Object.entries(orderBy)[0] ?? ['id', 'asc'];
  if (key !== 'id' && !(sortKeys as readonly string[]).includes(key))
    throw apiError(400, [`orderBy.${key} is not a sort key`]);
  // The direction is checked here because anything other than "asc" would otherwise sort
  // descending.
  if (direction !== 'asc' && direction !== 'desc')
    throw apiError(400, [`orderBy.${key} must be "asc" or "desc"`]);
  // A task without a startTime sorts by its date instead, which keeps null out of the subtraction.
  const value = (task: TaskRow) =>
    key === 'id' ? task.id : Date.parse((task[key as 'date' | 'startTime'] ?? task.date) as string);
  const sign = direction === 'asc' ? 1 : -1;
  // Equal keys fall back to ascending id in both directions: with the same date, task 4 comes
  // before task 9 even under "desc", since the zero difference hands over to 4 - 9.
  return found.sort((a, b) => sign * (value(a) - value(b)) || a.id - b.id);
}

/**
 * A customer's decision on the staff member who applied for the task: any of the hospital's
 * people (a home task: its customer), naming someone else than themselves as the assignee.
 */
function applicantDecision(task: TaskRow, me: number, assignee: unknown): boolean {
  // Accept-task and reject-task both use this to tell the customer's answer from the staff
  // member's. A null assignee also counts as someone other than the caller, which is how
  // reject-task passes.
  return (
    task.status === 'PendingAcceptanceByOwner' &&
    task.acceptedByUserId !== null &&
    task.acceptedByUserId !== me &&
    assignee !== me &&
    isCustomerOf(task, me)
  );
}

/** The customer's or the staff member's right to run the timer of the task. */
function requireTimerRight(task: TaskRow, me: number, option: 'start_timer' | 'end_timer'): void {
  // The assigned staff member may run the timer whatever the option says; the option matters only
  // for a caller on the customer's side.
  const staff = task.assignedToUserId === me;
  if (!staff && !mayActAsCustomer(task, me, option))
    throw apiError(403, 'You may not run the timer of this task');
}

function startTimer(task: TaskRow, me: number, body: Record<string, unknown>) {
  if (body.status !== 'InProgress') throw apiError(400, ['status must be "InProgress"']);
  const startTime = instant(body.startTime, 'startTime');
  requireTimerRight(task, me, 'start_timer');
  // Both statuses are allowed, so notifying arrival is not required before starting.
  requireStatus(task, ['Accepted', 'NotStarted'], 'This task cannot be started');
  task.status = 'InProgress';
  // The start is the time the caller sent, not the server's clock. Clearing endTime leaves the
  // running task with no end until end-timer sets one.
  task.startTime = startTime;
  task.endTime = null;
  return answer(task);
}

function linkReview(task: TaskRow, me: number, body: Record<string, unknown>) {
  if (!Number.isInteger(body.reviewId)) throw apiError(400, ['reviewId must be an integer']);
  const score = body.score;
  // Both ends are allowed and so are fractions: 0, 4.5 and 5 pass, 5.1 does not.
  if (typeof score !== 'number' || score < 0 || score > 5)
    throw apiError(400, ['score must be a number from 0 to 5']);
  const hospital = hospitalOf(task);
  // A home task is reviewed by the user who placed its order, a hospital task by any member of the
  // hospital, with no role or option needed.
  const customer =
    hospital === null ? orderOf(task).userId === me : isHospitalMember(hospital.id, me);
  if (!customer) throw apiError(403, 'Only the customer may review this task');
  requireStatus(
    task,
    ['InProgress', 'PendingConfirmationByAdmin', 'PendingConfirmationByOwner', 'Completed'],
    'This task cannot be reviewed yet',
  );
  // Replaces any earlier review and leaves the status as it is, so a task can be reviewed while it
  // is still running.
  task.review = { id: body.reviewId as number, score };
  return answer(task);
}

/**
 * The payment as the staff member's payments list shows it, with the job as it now stands. Only
 * hospital jobs: a listed payment names its job's staff type and hospital.
 */
function staffPayment(task: TaskRow, payment: TaskPaymentRow): PaymentRow | null {
  const hospital = hospitalOf(task);
  if (task.orderStaffTypeId === null || task.assignedToUserId === null || hospital === null)
    return null;
  const line = orderStaffTypes.get(task.orderStaffTypeId);
  // Status and times are copied, not linked, so the task must already hold its final values when
  // this is called. The spread keeps the id of the task's own payment.
  return {
    ...payment,
    type: 'JobPayment',
    orderTaskId: task.id,
    paymentToUserId: task.assignedToUserId,
    orderTask: {
      id: task.id,
      status: task.status,
      startTime: task.startTime as string,
      endTime: task.endTime as string,
      orderStaffType: {
        id: line.id,
        order: {
          id: line.orderId,
          orderType: task.orderType,
          hospital: { id: hospital.id, name: hospital.name },
        },
        staffType: { name: staffTypes.get(line.staffTypeId).name },
      },
    },
  };
}

/**
 * Pays a completed task from the confirmed times and the line's rate (a home task: its session
 * price): the staff member's earning, the customer's invoice and the hospital's wallet.
 */
function settle(task: TaskRow): void {
  // The payment and the invoice share this one timestamp.
  const now = new Date().toISOString();
  // The null orderStaffTypeId selects the home bill, where a missing purchasePrice counts as 0.
  // The hospital bill needs both times, so the confirm handler writes them before calling settle.
  const { earning, invoice } =
    task.orderStaffTypeId === null
      ? homeBill(orderServices.get(task.orderServiceId).purchasePrice ?? 0)
      : hospitalBill(
          task.startTime as string,
          task.endTime as string,
          orderStaffTypes.get(task.orderStaffTypeId).rate,
        );
  // The staff member's earning starts as unpaid, while the customer's invoice below is recorded as
  // paid at once.
  const payment = {
    id: nextLineId('payments'),
    createdDate: now,
    status: 'Unpaid',
    amount: earning,
  };
  task.payments.push(payment);
  const listed = staffPayment(task, payment);
  // The listed row is a separate object with the same id, so a later change to one does not show
  // in the other.
  if (listed) db.payments.push(listed);
  task.invoices.push({ id: nextLineId('invoices'), createdDate: now, status: 'Paid', ...invoice });
  const hospital = hospitalOf(task);
  // The wallet is charged the invoice total, not the earning. A home task has no hospital and
  // touches no wallet.
  if (hospital) hospital.wallet.balance -= invoice.total;
}

/**
 * The commands follow one pattern: find the caller, load the task as visible to them, read the
 * body, check, write, answer. Handlers return their errors while the helpers throw them; MSW sends
 * a thrown response as the reply.
 */
export function taskHandlers(baseUrl: string): RequestHandler[] {
  const path = `${baseUrl}/task/order`;
  return [
    http.post(path, async ({ request }) => {
      const me = signedInUserId(request);
      const body = await readJson(request, {
        customerId: 'integer?',
        userId: 'integer?',
        assignedToUserId: 'integer?',
        hospitalId: 'integer?',
        orderType: 'array',
        status: 'array',
        includeOpenTask: 'boolean?',
        orderBy: 'object?',
        staffTypeIds: 'array?',
        date: 'object?',
      });
      return HttpResponse.json(search(body, me).map(taskAnswer), { status: 201 });
    }),

    http.get(`${path}/:id`, ({ request, params }) => {
      return HttpResponse.json(taskAnswer(visibleTask(params.id, signedInUserId(request))));
    }),

    // The start timer and the review link share the task's own path; the body tells them apart.
    http.post(`${path}/:id`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const task = visibleTask(params.id, me);
      // No fields are declared because two body shapes arrive here; linkReview and startTimer
      // check their own.
      const body = await readJson(request, {});
      // The presence of the key decides, so a null reviewId still goes to linkReview and gets its
      // 400.
      if ('reviewId' in body) return linkReview(task, me, body);
      return startTimer(task, me, body);
    }),

    http.post(`${path}/:id/accept-task`, async ({ request, params }) => {
      const user = signedInUser(request);
      const me = user.id;
      const task = visibleTask(params.id, me);
      const body = await readJson(request, {
        assignedToUserId: 'integer?',
        acceptedByUserId: 'integer',
        status: 'string',
        orderType: 'string',
      });
      requireSelf(body.acceptedByUserId, me, 'acceptedByUserId');
      if (body.orderType !== task.orderType) return apiError(400, ["orderType is not the task's"]);
      // This comes before the staff checks because the customer names someone else as assignee and
      // need not be medical staff; either check below would refuse them.
      if (applicantDecision(task, me, body.assignedToUserId)) {
        if (body.status !== 'Accepted') return apiError(400, ['status must be "Accepted"']);
        // If user 12 applied, naming 15 gives a 409: the customer can confirm the applicant but
        // not swap in another person.
        if (body.assignedToUserId !== task.acceptedByUserId)
          return apiError(409, 'Only the applicant can be accepted');
        task.status = 'Accepted';
        task.assignedToUserId = task.acceptedByUserId;
        return answer(task);
      }
      if (body.assignedToUserId != null) requireSelf(body.assignedToUserId, me, 'assignedToUserId');
      if (!user.isMedicalStaff) return apiError(403, 'Only medical staff may take a task');
      const offeredToMe =
        task.status === 'PendingAcceptanceByAssignee' && task.assignedToUserId === me;
      const open = isOpenToStaff(task, me);
      if (body.status === 'Accepted') {
        // A home task that is still Open but already names the caller as assignee can be accepted
        // directly, with no decision by the customer.
        const homeAssigned =
          task.orderType === 'Home' && task.status === 'Open' && task.assignedToUserId === me;
        const hospitalOpen = task.orderType === 'Hospital' && open;
        if (!offeredToMe && !hospitalOpen && !homeAssigned)
          return apiError(409, 'This task is not open to you');
        task.status = 'Accepted';
        task.assignedToUserId = me;
        task.acceptedByUserId = me;
      } else if (body.status === 'PendingAcceptanceByOwner') {
        // For an open home task the staff member only applies. The assignee is left alone until
        // the customer accepts, which copies acceptedByUserId into it.
        if (task.orderType !== 'Home' || !open)
          return apiError(409, 'This task is not open to you');
        task.status = 'PendingAcceptanceByOwner';
        task.acceptedByUserId = me;
      } else {
        return apiError(400, ['status must be "Accepted" or "PendingAcceptanceByOwner"']);
      }
      return answer(task);
    }),

    http.post(`${path}/:id/reject-task`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const task = visibleTask(params.id, me);
      const body = await readJson(request, { rejectedByUserId: 'integer' });
      requireSelf(body.rejectedByUserId, me, 'rejectedByUserId');
      if (applicantDecision(task, me, null)) {
        // Turned down, the applicant no longer sees the task as open; the others do again.
        task.rejectedByUserIds.push(task.acceptedByUserId as number);
        task.status = 'Open';
        task.acceptedByUserId = null;
        return answer(task);
      }
      if (task.status !== 'PendingAcceptanceByAssignee' || task.assignedToUserId !== me)
        return apiError(409, 'This task is not offered to you');
      // Declined, the task is open to the others again.
      task.status = 'Open';
      task.assignedToUserId = null;
      task.rejectedByUserIds.push(me);
      return answer(task);
    }),

    http.post(`${path}/:id/notify-arrival`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const task = visibleTask(params.id, me);
      const body = await readJson(request, {
        assignedToUserId: 'integer',
        acceptedByUserId: 'integer',
        orderType: 'string',
      });
      requireSelf(body.assignedToUserId, me, 'assignedToUserId');
      requireSelf(body.acceptedByUserId, me, 'acceptedByUserId');
      if (body.orderType !== task.orderType) return apiError(400, ["orderType is not the task's"]);
      // The body only shows that the caller named themselves; this checks the assignment on the
      // task itself.
      if (task.assignedToUserId !== me) return apiError(403, 'This task is not assigned to you');
      requireStatus(task, ['Accepted'], 'Arrival is notified once, on an accepted task');
      // Leaving Accepted is what makes a second notification fail with a 409.
      task.status = 'NotStarted';
      return answer(task);
    }),

    http.post(`${path}/:id/end-timer`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const task = visibleTask(params.id, me);
      const body = await readJson(request, { status: 'string', endTime: 'string' });
      if (body.status !== 'PendingConfirmationByAdmin')
        return apiError(400, ['status must be "PendingConfirmationByAdmin"']);
      const endTime = instant(body.endTime, 'endTime');
      requireTimerRight(task, me, 'end_timer');
      // This must precede the comparison below: a task that never started has no startTime, its
      // parse gives NaN, and a comparison with NaN is false, so the time check would not stop it.
      requireStatus(task, ['InProgress'], 'This task is not running');
      // An end equal to the start is accepted: for a start at 08:00, 08:00 passes and 07:59 is
      // refused.
      if (Date.parse(endTime) < Date.parse(task.startTime as string))
        return apiError(400, ['endTime must not be before the start']);
      task.status = 'PendingConfirmationByAdmin';
      task.endTime = endTime;
      return answer(task);
    }),

    ...(['admin', 'owner'] as const).map((by) =>
      http.post(`${path}/:id/confirm-timer-by-${by}`, async ({ request, params }) => {
        const me = signedInUserId(request);
        const task = visibleTask(params.id, me);
        const body = await readJson(request, { startTime: 'string', endTime: 'string' });
        const startTime = instant(body.startTime, 'startTime');
        const endTime = instant(body.endTime, 'endTime');
        if (Date.parse(endTime) < Date.parse(startTime))
          return apiError(400, ['endTime must not be before startTime']);
        const hospital = hospitalOf(task);
        // Compared before the new times are written. It matters only on the admin path of a
        // hospital task, where changed times need the edit_timer option as well as confirm_timer.
        const edited = startTime !== task.startTime || endTime !== task.endTime;
        // For a home task both paths behave alike: the customer who placed the order confirms, and
        // that completes the task.
        if (hospital === null) {
          if (orderOf(task).userId !== me) return apiError(403, 'Only the customer may confirm');
        } else if (by === 'owner') {
          if (!hospitalRoles(hospital.id, me).includes('Owner'))
            return apiError(403, 'Only the hospital owner may give the final confirmation');
        } else if (
          !mayActAsCustomer(task, me, 'confirm_timer') ||
          (edited && !mayActAsCustomer(task, me, 'edit_timer'))
        ) {
          return apiError(403, 'You may not confirm this time');
        }
        // The hospital owner may confirm without waiting for the admin step, whereas the admin
        // path cannot confirm a second time once the task has moved on to the owner.
        const allowed: TaskStatus[] =
          by === 'admin' && hospital !== null
            ? ['PendingConfirmationByAdmin']
            : ['PendingConfirmationByAdmin', 'PendingConfirmationByOwner'];
        requireStatus(task, allowed, 'This time is not waiting for your confirmation');
        task.startTime = startTime;
        task.endTime = endTime;
        if (by === 'admin' && hospital !== null) {
          task.status = 'PendingConfirmationByOwner';
        } else {
          // The times and this status are set before settle, which bills from the times and copies
          // the status into the listed payment. Completed is not among the allowed statuses, so a
          // repeated confirmation cannot pay twice.
          task.status = 'Completed';
          settle(task);
        }
        return answer(task);
      }),
    ),

    http.post(`${path}/:id/cancel-task`, async ({ request, params }) => {
      const me = signedInUserId(request);
      const task = visibleTask(params.id, me);
      const body = await readJson(request, {
        cancelledByOwnerId: 'integer',
        cancelReason: 'string',
        orderType: 'string',
      });
      requireSelf(body.cancelledByOwnerId, me, 'cancelledByOwnerId');
      // A reason made only of spaces is refused, but an accepted one is stored as sent, untrimmed.
      if (body.cancelReason.trim() === '') return apiError(400, ['cancelReason must not be empty']);
      const staff = isInvolved(task, me);
      const customer = mayActAsCustomer(task, me, 'cancel_job');
      if (!staff && !customer) return apiError(403, 'You may not cancel this task');
      // Cancelling ends once the timer has started, so a task that is running, awaiting
      // confirmation or completed keeps its times and payments.
      requireStatus(
        task,
        [
          'Open',
          'PendingAcceptanceByAssignee',
          'PendingAcceptanceByOwner',
          'Accepted',
          'NotStarted',
        ],
        'This task can no longer be cancelled',
      );
      task.status = 'Cancelled';
      task.cancelReason = body.cancelReason;
      task.cancelledDate = new Date().toISOString();
      task.cancelledByUserId = me;
      // Set only when the caller acts purely as customer. Someone who is also involved as staff
      // counts as staff and leaves it null, while cancelledByUserId names the caller either way.
      task.cancelledByCustomerId = customer && !staff ? me : null;
      return answer(task);
    }),
  ];
}
