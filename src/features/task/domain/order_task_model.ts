// An order task and the records nested in it, read strictly from the API's task objects: a
// missing required part or a value of the wrong JSON type fails the whole read.
import { Address } from '@/common/records/address_model';
import { field } from '@/common/records/field';
import { record } from '@/common/records/record';
import { Hospital } from '@/features/hospital/domain/hospital_model';
import { StaffType } from '@/features/staff_type/domain/staff_type_model';
import { OrderTaskInvoice } from './order_task_invoice_model';
import { OrderTaskPayment } from './order_task_payment_model';

/** One picture of a home-care service; its address comes from the task repository. */
export class ServiceImage extends record<ServiceImage>('ServiceImage')(
  {
    id: field.integer(),
    serviceId: field.integer(),
    sort: field.integer(),
    fileName: field.requiredString(),
  },
  { printAs: 'ImagesModel' },
) {}

/** The home-care service a home task books. */
export class Service extends record<Service>('Service')({
  id: field.int(),
  name: field.string(),
  images: field.optionalList(ServiceImage.fromMap),
}) {}

/** The user who created an order (shown as its creator). */
export class OrderUser extends record<OrderUser>('OrderUser')(
  {
    id: field.int(),
    name: field.string(),
  },
  { printAs: '_User' },
) {}

/** The order a task belongs to. */
export class Order extends record<Order>('Order')({
  id: field.int(),
  orderType: field.string(),
  hospital: field.optionalRecord(Hospital.fromMap),
  note: field.optionalString(),
  user: field.optionalRecord(OrderUser.fromMap),
}) {}

/** A home task's service line; `purchasePrice` is one session's price in sen. */
export class OrderService extends record<OrderService>('OrderService')({
  id: field.int(),
  purchasePrice: field.optionalInt(),
  service: field.record(Service.fromMap),
  order: field.record(Order.fromMap),
}) {}

/** A hospital task's staff line; `rate` is sen per hour. */
export class OrderStaffType extends record<OrderStaffType>('OrderStaffType')({
  id: field.int(),
  rate: field.int(),
  quantity: field.int(),
  order: field.record(Order.fromMap),
  staffType: field.record(StaffType.fromMap),
}) {}

/** The staff member a task is offered or assigned to. */
export class AssignedTo extends record<AssignedTo>('AssignedTo')({
  id: field.int(),
  name: field.string(),
  phone: field.optionalString(),
  profileImage: field.optionalString(),
}) {}

/** The staff member who applied for or accepted a task. */
export class AcceptedBy extends record<AcceptedBy>('AcceptedBy')({
  id: field.int(),
  name: field.string(),
  profileImage: field.string(),
}) {}

/** The patient's relationship to the customer, nested by the API as {"relationship": text}. */
export class Relationship extends record<Relationship>('Relationship')({
  relationship: field.string(),
}) {}

/** The patient of a home task. */
export class CustomerProfile extends record<CustomerProfile>('CustomerProfile')({
  id: field.int(),
  name: field.string(),
  phone: field.optionalString(),
  relationship: field.optionalRecord(Relationship.fromMap),
  profileImage: field.string(),
}) {}

/** The customer's review of a finished job: the average of the stars given. */
export class Review extends record<Review>('Review')({
  id: field.int(),
  score: field.number(),
}) {}

/**
 * One job of an order. A home task carries `orderService` (and its patient), a hospital task
 * `orderStaffType`. Equality leaves out the invoices; the text form lists the payments under
 * "payment" and leaves out the invoices.
 */
export class OrderTask extends record<OrderTask>('OrderTask')({
  id: field.int(),
  orderServiceId: field.optionalInt(),
  orderService: field.optionalRecord(OrderService.fromMap),
  orderStaffType: field.optionalRecord(OrderStaffType.fromMap),
  /** The scheduled start. */
  date: field.instant(),
  address: field.record(Address.fromMap),
  customerProfile: field.optionalRecord(CustomerProfile.fromMap),
  review: field.optionalRecord(Review.fromMap),
  status: field.string(),
  assignedTo: field.optionalRecord(AssignedTo.fromMap),
  acceptedBy: field.optionalRecord(AcceptedBy.fromMap),
  cancelledByUserId: field.optionalInt(),
  cancelledByCustomerId: field.optionalInt(),
  cancelledDate: field.optionalInstant(),
  cancelReason: field.optionalString(),
  /** The actual start and end, set by the timer calls. */
  startTime: field.optionalInstant(),
  endTime: field.optionalInstant(),
  orderType: field.string(),
  /** The booked length in whole minutes. */
  duration: field.int(),
  note: field.optionalString(),
  payments: field.optionalList(OrderTaskPayment.fromMap, { print: 'payment' }),
  invoices: field.optionalList(OrderTaskInvoice.fromMap, { equality: false, print: false }),
}) {
  /** Screens tell a home task by its service line alone. */
  get isHomeTask(): boolean {
    return this.orderService !== null;
  }

  /** The scheduled end: the start plus the booked minutes. */
  get scheduledEnd(): Date {
    return new Date(this.date.getTime() + this.duration * 60_000);
  }
}
