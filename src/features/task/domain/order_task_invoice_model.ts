import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** The customer's invoice for one task; the amount paid, the facility fee and the tax in sen. */
export class OrderTaskInvoice extends record<OrderTaskInvoice>('OrderTaskInvoice')({
  id: field.int(),
  createdDate: field.instant(),
  status: field.string(),
  total: field.optionalInt(),
  serviceChargeTotal: field.optionalInt(),
  serviceTaxTotal: field.optionalInt(),
}) {}
