import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';

/** The body that asks for a withdrawal: `amount` in sen from the wallet to the bank account. */
export class WithdrawRequestCreate extends requestBody('WithdrawRequestCreate', {
  amount: field.value<number>(),
  bankAccountId: field.value<number>(),
  walletId: field.value<number>(),
  userId: field.value<number>(),
}) {}
