import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The body of the search of a user's withdrawal requests; no status asks for all of them. */
export class WithdrawRequestSearch extends requestBody('WithdrawRequestSearch', {
  userId: field.value<number>(),
  status: field.optional<readonly string[]>(),
}) {}
