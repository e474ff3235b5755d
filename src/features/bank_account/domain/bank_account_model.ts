import { field } from '@/common/records/field';
import { record } from '@/common/records/record';
import { recordText } from '@/common/records/record_format';
import { maskedNumber } from './masked_number';

/** The account's bank, as the account carries it. */
class BankAccountBank extends record<BankAccountBank>('_Bank')({
  id: field.int(),
  name: field.string(),
}) {}

/** One of the user's bank accounts. Compared by identity. */
export class BankAccount extends record<BankAccount>('BankAccount')(
  {
    id: field.int(),
    accountNumber: field.string(),
    accountName: field.string(),
    beneficiaryId: field.optionalString(),
    alias: field.string(),
    userId: field.optionalInt(),
    hospitalId: field.optionalInt(),
    bank: field.record(BankAccountBank.fromMap),
  },
  { equality: 'identity' },
) {
  // Printed for logs: the account number masked, the identity number not at all.
  override toString(): string {
    return recordText('BankAccount', {
      id: this.id,
      accountNumber: maskedNumber(this.accountNumber),
      accountName: this.accountName,
      beneficiaryId: maskedNumber(this.beneficiaryId, 0),
      alias: this.alias,
      userId: this.userId,
      hospitalId: this.hospitalId,
      bank: this.bank,
    });
  }
}
