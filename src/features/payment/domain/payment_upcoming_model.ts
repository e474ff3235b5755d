// A payment to the user for one job, with what the upcoming payments show of the job. The
// nested records are this file's own (other features read records of the same names).
import { field } from '@/common/records/field';
import { receivedDate, type ReceivedDate } from '@/common/records/received_date';
import { record } from '@/common/records/record';

// Dates are written back as milliseconds since the epoch.
const inMilliseconds = { write: (date: ReceivedDate) => date.getTime() };

class PaymentHospital extends record<PaymentHospital>('_Hospital')(
  { name: field.string() },
  { equality: 'identity' },
) {}

class PaymentStaffType extends record<PaymentStaffType>('_StaffType')(
  { name: field.string() },
  { equality: 'identity' },
) {}

class PaymentOrder extends record<PaymentOrder>('_Order')(
  { hospital: field.record(PaymentHospital.fromMap) },
  { equality: 'identity' },
) {}

class PaymentOrderStaffType extends record<PaymentOrderStaffType>('_OrderStaffType')(
  {
    order: field.record(PaymentOrder.fromMap),
    staffType: field.record(PaymentStaffType.fromMap),
  },
  { equality: 'identity' },
) {}

// Compares id, status and times by value; its order line, compared by identity, only matches
// the very same read.
class PaymentOrderTask extends record<PaymentOrderTask>('_OrderTask')({
  id: field.int(),
  status: field.string(),
  startTime: receivedDate(inMilliseconds),
  endTime: receivedDate(inMilliseconds),
  orderStaffType: field.record(PaymentOrderStaffType.fromMap),
}) {}

/** A payment for one job; `amount` in sen. Compared by identity. */
export class Payment extends record<Payment>('Payment')(
  {
    id: field.int(),
    type: field.string(),
    createdDate: receivedDate(inMilliseconds),
    orderTaskId: field.int(),
    status: field.string(),
    amount: field.int(),
    orderTask: field.record(PaymentOrderTask.fromMap),
  },
  { equality: 'identity' },
) {}
