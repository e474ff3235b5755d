// The task tables of the fake API: tasks as the API answers them, who may see or act on a task,
// and the insertion of a new hospital order's tasks (used by the user-order endpoint).
import { users } from './auth_context';
import { db } from './db';
import { hospitalAnswer, hospitals, isHospitalMember, mayActFor } from './hospital_access';
import { apiError } from './http';
import type { OrderRow, TaskRow } from './seed/tasks';
import type { AddressRow } from './seed/users';
import { nextId, table } from './table';

export const tasks = table('tasks', 'Task');
export const orders = table('orders', 'Order');
export const orderStaffTypes = table('orderStaffTypes', 'Order staff type');
export const orderServices = table('orderServices', 'Order service');
const staffTypes = table('staffTypes', 'Staff type');

export function orderOf(task: TaskRow): OrderRow {
  const lineOrderId =
    task.orderStaffTypeId !== null
      ? orderStaffTypes.get(task.orderStaffTypeId).orderId
      : orderServices.get(task.orderServiceId).orderId;
  return orders.get(lineOrderId);
}

/** The staff type a task is for: its staff line's, or the one that does its home service. */
export function staffTypeIdOf(task: TaskRow): number | null {
  if (task.orderStaffTypeId !== null) return orderStaffTypes.get(task.orderStaffTypeId).staffTypeId;
  if (task.orderServiceId !== null) return orderServices.get(task.orderServiceId).staffTypeId;
  return null;
}

/** The staff member holds the task: it is offered or assigned to them, or they applied for it. */
export function isInvolved(task: TaskRow, userId: number): boolean {
  return task.assignedToUserId === userId || task.acceptedByUserId === userId;
}

/** The hospital of a hospital task's order, or null for a home task. */
export function hospitalOf(task: TaskRow) {
  const hospitalId = orderOf(task).hospitalId;
  return hospitalId === null ? null : hospitals.get(hospitalId);
}

/** The customer's side: a role in the task's hospital, or the creator of a home order. */
export function isCustomerOf(task: TaskRow, userId: number): boolean {
  const order = orderOf(task);
  return order.hospitalId === null
    ? order.userId === userId
    : isHospitalMember(order.hospitalId, userId);
}

/** May take the customer action: home customer, or by role and team-lead option. */
export function mayActAsCustomer(task: TaskRow, userId: number, option: string): boolean {
  const hospital = hospitalOf(task);
  return hospital === null ? orderOf(task).userId === userId : mayActFor(hospital, userId, option);
}

export function isOpenToStaff(task: TaskRow, userId: number): boolean {
  return (
    task.status === 'Open' &&
    task.assignedToUserId === null &&
    !task.rejectedByUserIds.includes(userId)
  );
}

/** The task (else 404) when the user may see it (else 403). */
export function visibleTask(id: unknown, userId: number): TaskRow {
  const task = tasks.get(id);
  const medicalStaff = users.find(userId)?.isMedicalStaff === true;
  if (
    isInvolved(task, userId) ||
    isCustomerOf(task, userId) ||
    (medicalStaff && isOpenToStaff(task, userId))
  )
    return task;
  throw apiError(403, 'You may not see this task');
}

function orderAnswer(order: OrderRow) {
  const creator = users.find(order.userId);
  const hospital = order.hospitalId === null ? undefined : hospitals.find(order.hospitalId);
  return {
    id: order.id,
    orderType: order.orderType,
    hospital: hospital ? hospitalAnswer(hospital) : null,
    note: order.note,
    user: creator ? { id: creator.id, name: creator.name } : null,
  };
}

function staffMember(userId: number | null) {
  return userId === null ? undefined : users.find(userId);
}

/** A task as the API answers it, with its order line, order, hospital and staff inside. */
export function taskAnswer(task: TaskRow) {
  const staffLine =
    task.orderStaffTypeId === null ? null : orderStaffTypes.get(task.orderStaffTypeId);
  const serviceLine = task.orderServiceId === null ? null : orderServices.get(task.orderServiceId);
  const order = orderAnswer(orderOf(task));
  const assigned = staffMember(task.assignedToUserId);
  const accepted = staffMember(task.acceptedByUserId);
  return {
    id: task.id,
    orderServiceId: task.orderServiceId,
    orderService: serviceLine && {
      id: serviceLine.id,
      purchasePrice: serviceLine.purchasePrice,
      service: serviceLine.service,
      order,
    },
    orderStaffType: staffLine && {
      id: staffLine.id,
      rate: staffLine.rate,
      quantity: staffLine.quantity,
      order,
      staffType: staffTypes.get(staffLine.staffTypeId),
    },
    date: task.date,
    address: task.address,
    customerProfile: task.customerProfile,
    review: task.review,
    status: task.status,
    assignedTo: assigned
      ? {
          id: assigned.id,
          name: assigned.name,
          phone: assigned.phone,
          profileImage: assigned.profileImage,
        }
      : null,
    acceptedBy: accepted
      ? { id: accepted.id, name: accepted.name, profileImage: accepted.profileImage ?? '' }
      : null,
    cancelledByUserId: task.cancelledByUserId,
    cancelledByCustomerId: task.cancelledByCustomerId,
    cancelledDate: task.cancelledDate,
    cancelReason: task.cancelReason,
    startTime: task.startTime,
    endTime: task.endTime,
    orderType: task.orderType,
    duration: task.duration,
    note: task.note,
    payments: task.payments,
    invoices: task.invoices,
  };
}

/** One staff line of a new hospital order: it becomes one task. */
export interface NewOrderLine {
  staffTypeId: number;
  /** Sen per hour. */
  rate: number;
  /** The staff member the task is offered to, or null for any available staff. */
  assignedToUserId: number | null;
  address: AddressRow;
  /** Scheduled start, UTC ISO-8601. */
  date: string;
  duration: number;
  note: string | null;
}

/**
 * Inserts a hospital order with one staff line and one task per line: offered to the chosen
 * staff member ("PendingAcceptanceByAssignee") or open to all ("Open"). The caller checks the
 * body, the hospital and the user's right to order first.
 */
export function insertHospitalOrder(order: {
  userId: number;
  hospitalId: number;
  note: string | null;
  lines: readonly NewOrderLine[];
}): { order: OrderRow; tasks: TaskRow[] } {
  const orderRow = orders.insert({
    orderType: 'Hospital',
    hospitalId: order.hospitalId,
    userId: order.userId,
    note: order.note,
    createdDate: new Date().toISOString(),
  });
  const inserted = order.lines.map((line) => {
    const staffLine = orderStaffTypes.insert({
      orderId: orderRow.id,
      staffTypeId: line.staffTypeId,
      rate: line.rate,
      quantity: 1,
    });
    return tasks.insert({
      orderType: 'Hospital',
      orderStaffTypeId: staffLine.id,
      orderServiceId: null,
      date: line.date,
      duration: line.duration,
      address: line.address,
      customerProfile: null,
      status: line.assignedToUserId === null ? 'Open' : 'PendingAcceptanceByAssignee',
      assignedToUserId: line.assignedToUserId,
      acceptedByUserId: null,
      rejectedByUserIds: [],
      cancelledByUserId: null,
      cancelledByCustomerId: null,
      cancelledDate: null,
      cancelReason: null,
      startTime: null,
      endTime: null,
      note: line.note,
      review: null,
      payments: [],
      invoices: [],
    });
  });
  return { order: orderRow, tasks: inserted };
}

/** A new id for a payment or an invoice row (they live inside their tasks). */
export function nextLineId(name: 'payments' | 'invoices'): number {
  const rows: { id: number }[] = db.tasks.flatMap((task): { id: number }[] => task[name]);
  // A job's payment is also one of the staff member's payments: one id for both lists.
  return nextId(name, name === 'payments' ? [...rows, ...db.payments] : rows);
}
