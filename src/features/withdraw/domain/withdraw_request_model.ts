import { field } from '@/common/records/field';
import { receivedDate } from '@/common/records/received_date';
import { record } from '@/common/records/record';

/** The user who asked for the withdrawal. */
class WithdrawRequestUser extends record<WithdrawRequestUser>('_User')({
  id: field.int(),
  name: field.string(),
}) {}

/** The statuses of a request not yet carried out, in the order they are asked for. */
export const pendingWithdrawStatuses: readonly string[] = ['InProgress', 'Processing', 'Pending'];

/** A withdrawal request as the server keeps it; `amount` in sen. Compared by identity. */
export class WithdrawRequest extends record<WithdrawRequest>('WithdrawRequest')(
  {
    id: field.int(),
    amount: field.int(),
    // Spelled as the API sends it.
    bankAcccountId: field.int(),
    createdDate: receivedDate(),
    userId: field.optionalInt(),
    user: field.optionalRecord(WithdrawRequestUser.fromMap),
    status: field.string(),
  },
  { equality: 'identity' },
) {}
