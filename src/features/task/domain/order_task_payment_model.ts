import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** A payment to the staff member for one task; amount in sen. */
export class OrderTaskPayment extends record<OrderTaskPayment>('OrderTaskPayment')(
  {
    id: field.int(),
    createdDate: field.instant(),
    status: field.string(),
    amount: field.int(),
  },
  { printAs: 'OrderTaskpayment' },
) {}
