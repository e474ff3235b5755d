import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The statuses of the payments still to come, in the order they are asked for. */
export const upcomingPaymentStatuses: readonly string[] = ['InReview', 'Unpaid', 'Processing'];

/** The body of the payment search. */
export class PaymentSearchInput extends requestBody('PaymentSearchInput', {
  paymentToUserId: field.optional<number>(),
  status: field.optional<readonly string[]>(),
}) {}
