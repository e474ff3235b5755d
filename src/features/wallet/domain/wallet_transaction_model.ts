// One movement of a wallet, with just what the wallet history shows of the payment's job or the
// withdrawal's bank account. The nested records are this file's own: other features read
// records of the same names with other fields.
import { field } from '@/common/records/field';
import { receivedDate } from '@/common/records/received_date';
import { record } from '@/common/records/record';
import { recordText } from '@/common/records/record_format';
import { maskedNumber } from '@/features/bank_account/domain/masked_number';

class TransactionHospital extends record<TransactionHospital>('_Hospital')({
  id: field.int(),
  name: field.string(),
}) {}

class TransactionStaffType extends record<TransactionStaffType>('_StaffType')(
  { name: field.string() },
  { equality: 'identity' },
) {}

class TransactionOrder extends record<TransactionOrder>('_Order')({
  id: field.int(),
  orderType: field.string(),
  hospital: field.optionalRecord(TransactionHospital.fromMap),
}) {}

class TransactionOrderStaffType extends record<TransactionOrderStaffType>('_OrderStaffType')({
  id: field.int(),
  order: field.record(TransactionOrder.fromMap),
  staffType: field.record(TransactionStaffType.fromMap),
}) {}

class TransactionOrderTask extends record<TransactionOrderTask>('_OrderTask')({
  id: field.int(),
  orderStaffType: field.record(TransactionOrderStaffType.fromMap),
}) {}

class TransactionPayment extends record<TransactionPayment>('_Payment')({
  id: field.int(),
  orderTaskId: field.int(),
  orderTask: field.record(TransactionOrderTask.fromMap),
}) {}

class TransactionBank extends record<TransactionBank>('_Bank')({ name: field.string() }) {}

class TransactionBankAccount extends record<TransactionBankAccount>('_BankAccount')({
  id: field.int(),
  accountNumber: field.string(),
  bank: field.record(TransactionBank.fromMap),
}) {
  // Printed for logs: the account number masked.
  override toString(): string {
    return recordText('_BankAccount', {
      id: this.id,
      accountNumber: maskedNumber(this.accountNumber),
      bank: this.bank,
    });
  }
}

class TransactionWithdrawal extends record<TransactionWithdrawal>('_Withdrawal')({
  bankAccount: field.optionalRecord(TransactionBankAccount.fromMap),
}) {}

/** A wallet movement; `amount` in sen, negative for money leaving the wallet. */
export class WalletTransaction extends record<WalletTransaction>('WalletTransaction')({
  id: field.int(),
  amount: field.int(),
  createdDate: receivedDate(),
  transactionType: field.string(),
  paymentId: field.optionalInt(),
  payment: field.optionalRecord(TransactionPayment.fromMap),
  topupId: field.optionalInt(),
  withdrawalId: field.optionalInt(),
  withdrawal: field.optionalRecord(TransactionWithdrawal.fromMap),
}) {}
