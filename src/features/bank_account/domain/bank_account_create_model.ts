import { field } from '@/common/records/field';
import { requestBody } from '@/common/records/record';
import { recordText } from '@/common/records/record_format';
import { maskedNumber } from './masked_number';

/** The body that adds a bank account. Compared by identity. */
export class BankAccountCreate extends requestBody(
  'BankAccountCreate',
  {
    accountNumber: field.value<string>(),
    accountName: field.value<string>(),
    beneficiaryId: field.value<string>(),
    alias: field.value<string>(),
    bankId: field.value<number>(),
    userId: field.optional<number>(),
    hospitalId: field.optional<number>(),
  },
  { equality: 'identity' },
) {
  // Printed for logs: the account number masked, the identity number not at all.
  override toString(): string {
    return recordText('BankAccountCreate', {
      accountNumber: maskedNumber(this.accountNumber),
      accountName: this.accountName,
      beneficiaryId: maskedNumber(this.beneficiaryId, 0),
      alias: this.alias,
      bankId: this.bankId,
      userId: this.userId,
      hospitalId: this.hospitalId,
    });
  }
}
