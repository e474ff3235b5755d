// Orders and their tasks: hospital tasks of both demo hospitals and home tasks of the owner's
// patients, in every status, for the nurse above all. Dates are worked out from the clock when
// the tables are seeded, so "within the hour" stays true in every run.
import { demoHospitals, hospitalTables } from './hospitals';
import { profileTables } from './profiles';
import { serviceTables } from './services';
import { staffTypeTables } from './staff_types';
import { demoAccounts, type AddressRow } from './users';

export type OrderType = 'Hospital' | 'Home';

export type TaskStatus =
  | 'Open'
  | 'PendingAcceptanceByAssignee'
  | 'PendingAcceptanceByOwner'
  | 'Accepted'
  | 'NotStarted'
  | 'InProgress'
  | 'PendingConfirmationByAdmin'
  | 'PendingConfirmationByOwner'
  | 'Completed'
  | 'Cancelled';

export const taskStatuses: readonly TaskStatus[] = [
  'Open',
  'PendingAcceptanceByAssignee',
  'PendingAcceptanceByOwner',
  'Accepted',
  'NotStarted',
  'InProgress',
  'PendingConfirmationByAdmin',
  'PendingConfirmationByOwner',
  'Completed',
  'Cancelled',
];

export interface OrderRow {
  id: number;
  orderType: OrderType;
  /** The ordering hospital; none for a home-care order. */
  hospitalId: number | null;
  /** The user who created the order. */
  userId: number;
  note: string | null;
  createdDate: string;
}

/** A hospital order's staff line; rate in sen per hour. */
export interface OrderStaffTypeRow {
  id: number;
  orderId: number;
  staffTypeId: number;
  rate: number;
  quantity: number;
}

/** The home-care service a home order line books, as it was when the order was placed. */
export interface BookedServiceRow {
  id: number;
  name: string;
  images: { id: number; serviceId: number; sort: number; fileName: string }[] | null;
}

/** A home order's service line; price of one session in sen. */
export interface OrderServiceRow {
  id: number;
  orderId: number;
  service: BookedServiceRow;
  /** The staff type that does this service: the job board filters home jobs by it. */
  staffTypeId: number;
  purchasePrice: number | null;
}

/** The patient of a home task, as named when the order was placed. */
export interface PatientRow {
  id: number;
  name: string;
  phone: string | null;
  relationship: { relationship: string } | null;
  profileImage: string;
}

export interface PaymentRow {
  id: number;
  createdDate: string;
  status: string;
  /** Sen. */
  amount: number;
}

export interface InvoiceRow {
  id: number;
  createdDate: string;
  status: string;
  total: number | null;
  serviceChargeTotal: number | null;
  serviceTaxTotal: number | null;
}

export interface TaskRow {
  id: number;
  orderType: OrderType;
  orderStaffTypeId: number | null;
  orderServiceId: number | null;
  /** Scheduled start, UTC ISO-8601. */
  date: string;
  /** Booked minutes. */
  duration: number;
  address: AddressRow;
  customerProfile: PatientRow | null;
  status: TaskStatus;
  assignedToUserId: number | null;
  acceptedByUserId: number | null;
  /**
   * Staff who declined the task when it was offered to them, or whose application the customer
   * turned down; they no longer see it as open.
   */
  rejectedByUserIds: number[];
  cancelledByUserId: number | null;
  cancelledByCustomerId: number | null;
  cancelledDate: string | null;
  cancelReason: string | null;
  startTime: string | null;
  endTime: string | null;
  note: string | null;
  review: { id: number; score: number } | null;
  payments: PaymentRow[];
  invoices: InvoiceRow[];
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** Whole minutes worked, cut toward zero, never below none. */
function minutesWorked(startTime: string, endTime: string): number {
  return Math.max(Math.trunc((Date.parse(endTime) - Date.parse(startTime)) / minute), 0);
}

/** The staff member's earning: whole minutes worked times the hourly rate, rounded down to a sen. */
export function earningFor(startTime: string, endTime: string, rate: number): number {
  return Math.floor((minutesWorked(startTime, endTime) * rate) / 60);
}

/**
 * What the customer is billed for a job whose cost is `cost` sen and whose staff member earns
 * `earning`: the facility fee is the cost above the earning, the service tax 8 % of the cost to
 * the nearest sen.
 */
function invoiceAmounts(earning: number, cost: number) {
  const serviceTaxTotal = Math.round((cost * 8) / 100);
  return { serviceChargeTotal: cost - earning, serviceTaxTotal, total: cost + serviceTaxTotal };
}

/**
 * The bill of a hospital job: the worked time costs whole minutes times the rate with 15 %
 * added, rounded down to a sen (floor(minutes × rate × 115 / 6000), as the app estimates it).
 */
export function hospitalBill(startTime: string, endTime: string, rate: number) {
  const earning = earningFor(startTime, endTime, rate);
  const cost = Math.floor((minutesWorked(startTime, endTime) * rate * 115) / 6000);
  return { earning, invoice: invoiceAmounts(earning, cost) };
}

/** The bill of a home session: its price to the staff member, 15 % on top for the customer. */
export function homeBill(price: number) {
  return { earning: price, invoice: invoiceAmounts(price, Math.round((price * 115) / 100)) };
}

/** A ward of the hospital: the hospital's own address under the ward's name. */
function wardAddress(id: number, ward: string, hospitalId: number): AddressRow {
  const hospital = hospitalTables().hospitals.find((row) => row.id === hospitalId)!;
  return { ...hospital.address, id, name: ward };
}

const homeAddress = (id: number): AddressRow => ({
  id,
  name: 'Home',
  phone: null,
  address1: 'No. 8, Jalan SS 2/24',
  address2: 'SS 2',
  postcode: '47300',
  city: 'Petaling Jaya',
  state: 'Selangor',
  country: 'Malaysia',
  latitude: 3.1189,
  longitude: 101.6205,
});

// Home lines book a service of the catalogue and name one of the owner's patients, as they
// were when the order was placed; the staff type that does the service filters home jobs.
const homeServiceIds = {
  nursing: { serviceId: 1, staffTypeId: 1 },
  elderly: { serviceId: 2, staffTypeId: 3 },
};
const patientIds = { father: 1, mother: 2 };

function bookedService(
  key: keyof typeof homeServiceIds,
): BookedServiceRow & { staffTypeId: number } {
  const { serviceId, staffTypeId } = homeServiceIds[key];
  const service = serviceTables().services.find((row) => row.id === serviceId)!;
  return { id: service.id, name: service.name, images: service.images, staffTypeId };
}

function patient(key: keyof typeof patientIds): PatientRow {
  const { profiles, relationships } = profileTables();
  const profile = profiles.find((row) => row.id === patientIds[key])!;
  const relationship = relationships.find((row) => row.id === profile.relationshipId);
  return {
    id: profile.id,
    name: profile.name,
    phone: null,
    relationship: relationship ? { relationship: relationship.relationship } : null,
    profileImage: '',
  };
}

/** The hourly rates of the catalogue, sen: what an order line is booked at. */
function catalogueRate(staffTypeId: number): number {
  return staffTypeTables().staffTypes.find((row) => row.id === staffTypeId)?.rate ?? 0;
}

/** What a seeded task is made from; the builder fills in its order line and the rest. */
export interface TaskPlan {
  orderType: OrderType;
  status: TaskStatus;
  /** Minutes from the seeding moment to the scheduled start (negative: in the past). */
  startsIn: number;
  duration?: number;
  /** Hospital tasks: the hospital and the staff type ordered. */
  hospitalId?: number;
  staffTypeId?: number;
  /** Home tasks: the service and the patient. */
  service?: keyof typeof homeServiceIds;
  patient?: keyof typeof patientIds;
  assignedTo?: number | null;
  acceptedBy?: number | null;
  note?: string | null;
  cancelReason?: string;
  cancelledBy?: number;
}

export interface TaskTables {
  orders: OrderRow[];
  orderStaffTypes: OrderStaffTypeRow[];
  orderServices: OrderServiceRow[];
  tasks: TaskRow[];
}

const iso = (time: number) => new Date(time).toISOString();

/**
 * Builds the tables of the given task plans, one order and one order line per task, ids from
 * 1 in plan order. Times past the start follow the status: a running task started at its
 * scheduled start, ended tasks ran for their booked minutes (plus five), completed tasks carry
 * their payment and invoice.
 */
export function buildTaskTables(plans: readonly TaskPlan[], now: number): TaskTables {
  const tables: TaskTables = { orders: [], orderStaffTypes: [], orderServices: [], tasks: [] };
  plans.forEach((plan, index) => {
    const id = index + 1;
    const start = Math.floor((now + plan.startsIn * minute) / minute) * minute;
    const duration = plan.duration ?? 240;
    const hospitalId =
      plan.orderType === 'Hospital' ? (plan.hospitalId ?? demoHospitals.seriDamai) : null;
    tables.orders.push({
      id,
      orderType: plan.orderType,
      hospitalId,
      userId:
        plan.orderType === 'Hospital' && index % 3 === 1 ? demoAccounts.admin : demoAccounts.owner,
      note:
        plan.orderType === 'Hospital' ? 'Please report to the nurses’ station on arrival.' : null,
      createdDate: iso(Math.min(start, now) - 3 * day),
    });
    let rate = 0;
    if (plan.orderType === 'Hospital') {
      const staffTypeId = plan.staffTypeId ?? 1;
      rate = catalogueRate(staffTypeId);
      tables.orderStaffTypes.push({ id, orderId: id, staffTypeId, rate, quantity: 1 });
    } else {
      const { staffTypeId, ...service } = bookedService(plan.service ?? 'nursing');
      tables.orderServices.push({ id, orderId: id, service, staffTypeId, purchasePrice: 15000 });
    }
    const started = [
      'InProgress',
      'PendingConfirmationByAdmin',
      'PendingConfirmationByOwner',
      'Completed',
    ].includes(plan.status);
    const ended = started && plan.status !== 'InProgress';
    const startTime = started ? iso(start + 5 * minute) : null;
    const endTime = ended ? iso(start + (duration + 5) * minute) : null;
    const task: TaskRow = {
      id,
      orderType: plan.orderType,
      orderStaffTypeId: plan.orderType === 'Hospital' ? id : null,
      orderServiceId: plan.orderType === 'Home' ? id : null,
      date: iso(start),
      duration,
      address:
        plan.orderType === 'Hospital'
          ? wardAddress(1000 + id, `Ward ${(id % 7) + 1}`, hospitalId as number)
          : homeAddress(1000 + id),
      customerProfile: plan.orderType === 'Home' ? patient(plan.patient ?? 'father') : null,
      status: plan.status,
      assignedToUserId: plan.assignedTo ?? null,
      acceptedByUserId: plan.acceptedBy ?? null,
      rejectedByUserIds: [],
      cancelledByUserId:
        plan.status === 'Cancelled' ? (plan.cancelledBy ?? demoAccounts.owner) : null,
      cancelledByCustomerId:
        plan.status === 'Cancelled' &&
        plan.orderType === 'Home' &&
        (plan.cancelledBy ?? demoAccounts.owner) === demoAccounts.owner
          ? demoAccounts.owner
          : null,
      cancelledDate: plan.status === 'Cancelled' ? iso(start - day) : null,
      cancelReason: plan.status === 'Cancelled' ? (plan.cancelReason ?? 'No longer needed') : null,
      startTime,
      endTime,
      note: plan.note ?? null,
      review: plan.status === 'Completed' ? { id, score: 4.5 } : null,
      payments: [],
      invoices: [],
    };
    if (plan.status === 'Completed' && startTime !== null && endTime !== null) {
      const { earning, invoice } =
        plan.orderType === 'Hospital' ? hospitalBill(startTime, endTime, rate) : homeBill(15000);
      const paidAt = iso(Date.parse(endTime) + day);
      task.payments.push({ id, createdDate: paidAt, status: 'Paid', amount: earning });
      task.invoices.push({ id, createdDate: paidAt, status: 'Paid', ...invoice });
    }
    tables.tasks.push(task);
  });
  return tables;
}

const { nurse, newstaff, owner } = demoAccounts;
const { seriDamai, klinikMesra } = demoHospitals;

/**
 * The demo's tasks, ids 1 to 25 in this order (see the notes of the tasks helper for the table).
 * Nurse: open jobs of her active staff types (Registered Nurse, Caregiver) on the board, one
 * offered to her, one starting within the hour, one in three hours, and one task in each later
 * status.
 */
export const demoTaskPlans: readonly TaskPlan[] = [
  { orderType: 'Hospital', status: 'Open', startsIn: 2 * 24 * 60, staffTypeId: 1 },
  { orderType: 'Hospital', status: 'Open', startsIn: 3 * 24 * 60, staffTypeId: 3, duration: 480 },
  { orderType: 'Hospital', status: 'Open', startsIn: 24 * 60, staffTypeId: 2 },
  {
    orderType: 'Hospital',
    status: 'PendingAcceptanceByAssignee',
    startsIn: 4 * 24 * 60,
    assignedTo: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'Accepted',
    startsIn: 40,
    assignedTo: nurse,
    acceptedBy: nurse,
    note: 'Medical ward, level 3',
  },
  {
    orderType: 'Hospital',
    status: 'Accepted',
    startsIn: 3 * 60,
    assignedTo: nurse,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'NotStarted',
    startsIn: -15,
    assignedTo: nurse,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'InProgress',
    startsIn: -2 * 60,
    staffTypeId: 3,
    assignedTo: nurse,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'PendingConfirmationByAdmin',
    startsIn: -24 * 60,
    assignedTo: nurse,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'PendingConfirmationByOwner',
    startsIn: -2 * 24 * 60,
    assignedTo: nurse,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'Completed',
    startsIn: -7 * 24 * 60,
    assignedTo: nurse,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'Cancelled',
    startsIn: -3 * 24 * 60,
    assignedTo: nurse,
    acceptedBy: nurse,
    cancelReason: 'Ward closed for renovation',
  },
  {
    orderType: 'Hospital',
    status: 'PendingAcceptanceByOwner',
    startsIn: 5 * 24 * 60,
    staffTypeId: 3,
    acceptedBy: nurse,
  },
  {
    orderType: 'Hospital',
    status: 'Open',
    startsIn: 24 * 60 + 120,
    hospitalId: klinikMesra,
    staffTypeId: 1,
    duration: 180,
  },
  {
    orderType: 'Hospital',
    status: 'Accepted',
    startsIn: 2 * 24 * 60,
    hospitalId: klinikMesra,
    staffTypeId: 2,
    assignedTo: newstaff,
    acceptedBy: newstaff,
  },
  {
    orderType: 'Home',
    status: 'Open',
    startsIn: 2 * 24 * 60 + 60,
    service: 'elderly',
    patient: 'mother',
    duration: 120,
  },
  {
    orderType: 'Home',
    status: 'PendingAcceptanceByAssignee',
    startsIn: 3 * 24 * 60,
    service: 'nursing',
    assignedTo: nurse,
    duration: 60,
  },
  {
    orderType: 'Home',
    status: 'PendingAcceptanceByOwner',
    startsIn: 4 * 24 * 60,
    service: 'nursing',
    acceptedBy: nurse,
    duration: 60,
  },
  {
    orderType: 'Home',
    status: 'Accepted',
    startsIn: 24 * 60,
    service: 'elderly',
    patient: 'mother',
    assignedTo: nurse,
    acceptedBy: nurse,
    duration: 120,
  },
  {
    orderType: 'Home',
    status: 'NotStarted',
    startsIn: -10,
    service: 'nursing',
    assignedTo: newstaff,
    acceptedBy: newstaff,
    duration: 60,
  },
  {
    orderType: 'Home',
    status: 'InProgress',
    startsIn: -60,
    service: 'elderly',
    assignedTo: newstaff,
    acceptedBy: newstaff,
    duration: 120,
  },
  {
    orderType: 'Home',
    status: 'PendingConfirmationByAdmin',
    startsIn: -24 * 60,
    service: 'nursing',
    assignedTo: nurse,
    acceptedBy: nurse,
    duration: 60,
  },
  {
    orderType: 'Home',
    status: 'PendingConfirmationByOwner',
    startsIn: -2 * 24 * 60,
    service: 'nursing',
    assignedTo: nurse,
    acceptedBy: nurse,
    duration: 60,
  },
  {
    orderType: 'Home',
    status: 'Completed',
    startsIn: -10 * 24 * 60,
    service: 'elderly',
    patient: 'mother',
    assignedTo: nurse,
    acceptedBy: nurse,
    duration: 120,
  },
  {
    orderType: 'Home',
    status: 'Cancelled',
    startsIn: -4 * 24 * 60,
    service: 'nursing',
    assignedTo: nurse,
    acceptedBy: nurse,
    cancelledBy: nurse,
    cancelReason: 'Unwell',
    duration: 60,
  },
];

/**
 * `count` plans for long lists (a benchmark asks for hundreds): hospital tasks of the first
 * hospital, statuses in turn, spread over the month around the seeding moment, the nurse as the
 * staff member of every task past "Open".
 */
export function manyTaskPlans(count: number): TaskPlan[] {
  return Array.from({ length: count }, (_, index): TaskPlan => {
    const status = taskStatuses[index % taskStatuses.length];
    const staffed = status !== 'Open';
    return {
      orderType: 'Hospital',
      status,
      hospitalId: seriDamai,
      staffTypeId: [1, 3, 2, 4][index % 4],
      startsIn: ((index % 61) - 30) * 24 * 60 + (index % 5) * 60,
      assignedTo: staffed ? nurse : null,
      acceptedBy: staffed && status !== 'PendingAcceptanceByAssignee' ? nurse : null,
      cancelledBy: owner,
    };
  });
}

export function taskTables(
  plans: readonly TaskPlan[] = demoTaskPlans,
  now = Date.now(),
): TaskTables {
  return buildTaskTables(plans, now);
}
