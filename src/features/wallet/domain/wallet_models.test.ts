/*
 * Pins down how the wallet records are read from server maps, written back, compared and printed.
 * The sample maps double as expected output, so the order of their keys matters as much as their
 * values. The bad inputs are derived from these samples, each with one thing removed or replaced,
 * so a failure points to a single key. Together the cases show which parts may be missing and
 * which make the reading fail.
 */
import { describe, expect, it } from 'vitest';
import { eachReplaced, without } from '@test/record_cases';
import { Wallet } from './wallet_model';
import { WalletTransaction } from './wallet_transaction_model';
import { WalletTransactionSearch } from './wallet_transaction_search_model';

const wallet = {
  id: 101,
  balance: 5000000,
  userId: null,
  hospitalId: 1,
  user: null,
  hospital: { id: 1, name: 'Hospital Seri Damai' },
};

describe('Wallet', () => {
  it('reads and writes every key in order, nested holders as maps', () => {
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(Wallet.fromMap(wallet).toMap())).toBe(JSON.stringify(wallet));
  });

  // Missing numbers read as 0, a missing name as an empty text and optional parts as null.
  // Fractions are cut towards zero: -99.9 gives -99, where rounding down would give -100.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty map', {}, { id: 0, balance: 0, userId: null, hospital: null }],
    ['a balance with a fraction', { balance: 99.9 }, { balance: 99 }],
    ['a negative balance with a fraction', { balance: -99.9 }, { balance: -99 }],
    ['a holder without a name', { user: { id: 4 } }, { user: { id: 4, name: '' } }],
  ])('reads %s', (_name, map, expected) => {
    // Only the listed keys are compared, so a case names just what it is about.
    expect(Wallet.fromMap(map).toMap()).toMatchObject(expected);
  });

  // Each case spoils one key and leaves the others valid. Text is not converted, so '4' fails as a
  // user id although it looks like a number.
  it.each<[string, Record<string, unknown>]>(
    eachReplaced(wallet, { balance: '5000000', userId: '4', hospital: 'Hospital Seri Damai' }),
  )('cannot be read with %s of the wrong type', (_key, map) => {
    expect(() => Wallet.fromMap(map)).toThrow(/Wallet\./);
  });

  it('prints its four numbers only and compares by identity', () => {
    const read = Wallet.fromMap(wallet);
    // The holders are declared with print off, so the hospital's name does not appear even though
    // this wallet has one.
    expect(read.toString()).toBe('Wallet(id: 101, balance: 5000000, userId: null, hospitalId: 1)');
    expect(read.equals(read)).toBe(true);
    // Two reads of the same map are different wallets, since the record is declared with identity
    // equality.
    expect(read.equals(Wallet.fromMap(wallet))).toBe(false);
  });
});

const hospitalPayment = {
  id: 31,
  orderTaskId: 5003,
  orderTask: {
    id: 5003,
    orderStaffType: {
      id: 8,
      order: { id: 6, orderType: 'Hospital', hospital: { id: 1, name: 'Hospital Seri Damai' } },
      staffType: { name: 'Registered Nurse' },
    },
  },
};

/**
 * Lists every key in the order in which a transaction is written; a later test compares against
 * these keys.
 */
const paymentTransaction = {
  id: 7,
  amount: 24000,
  createdDate: '2026-11-02T11:00:00Z',
  transactionType: 'Payment',
  paymentId: 31,
  payment: hospitalPayment,
  topupId: null,
  withdrawalId: null,
  withdrawal: null,
};

/**
 * Overwriting keys after the spread keeps their original positions, so this map has the same key
 * order as the payment. Money leaving the wallet has a negative amount.
 */
const withdrawalTransaction = {
  ...paymentTransaction,
  amount: -50000,
  transactionType: 'Withdrawal',
  paymentId: null,
  payment: null,
  withdrawalId: 3,
  withdrawal: {
    bankAccount: { id: 1, accountNumber: '114012345678', bank: { name: 'Maybank' } },
  },
};

/**
 * The change receives the whole payment, so a case can remove the task itself or something deeper.
 * It works on a deep copy; a shallow one would let a delete reach the sample shared by the other
 * tests.
 */
function withTask(change: (task: Record<string, unknown>) => void) {
  const payment = structuredClone(hospitalPayment) as Record<string, unknown>;
  change(payment);
  return { ...paymentTransaction, payment };
}

describe('WalletTransaction', () => {
  it('reads a payment, a withdrawal and a top-up', () => {
    const payment = WalletTransaction.fromMap(paymentTransaction);
    expect(payment.payment?.orderTask.orderStaffType.staffType.name).toBe('Registered Nurse');
    expect(payment.payment?.orderTask.orderStaffType.order.hospital?.name).toBe(
      'Hospital Seri Damai',
    );
    const withdrawal = WalletTransaction.fromMap(withdrawalTransaction);
    expect(withdrawal.withdrawal?.bankAccount?.bank.name).toBe('Maybank');
    // Leaves out the payment and withdrawal keys entirely, which must read as null just as an
    // explicit null does.
    const topup = WalletTransaction.fromMap({
      id: 9,
      amount: 5000,
      createdDate: '2026-11-02T11:00:00Z',
      transactionType: 'Topup',
      topupId: 1,
    });
    expect(topup.payment).toBeNull();
    expect(topup.withdrawal).toBeNull();
  });

  // These two links are optional, unlike those in the next table: a withdrawal may lack its bank
  // account and an order its hospital.
  it.each<[string, unknown]>([
    [
      'a withdrawal whose bank account is null',
      { ...withdrawalTransaction, withdrawal: { bankAccount: null } },
    ],
    [
      'a payment whose order has no hospital',
      withTask((p) => {
        const task = p.orderTask as { orderStaffType: { order: Record<string, unknown> } };
        delete task.orderStaffType.order.hospital;
      }),
    ],
  ])('reads %s', (_name, map) => {
    expect(() => WalletTransaction.fromMap(map)).not.toThrow();
  });

  // Once a payment or a bank account is present, the chain below it is required. The pattern
  // checks that the error names the key at fault.
  it.each<[string, unknown, RegExp]>([
    ['a payment without its task', withTask((p) => delete p.orderTask), /orderTask/],
    [
      'a task without its order line',
      withTask((p) => delete (p.orderTask as Record<string, unknown>).orderStaffType),
      /orderStaffType/,
    ],
    [
      'an order line without its order',
      withTask(
        (p) =>
          delete (p.orderTask as { orderStaffType: Record<string, unknown> }).orderStaffType.order,
      ),
      /order/,
    ],
    [
      'an order line without its staff type',
      withTask(
        (p) =>
          delete (p.orderTask as { orderStaffType: Record<string, unknown> }).orderStaffType
            .staffType,
      ),
      /staffType/,
    ],
    [
      'a bank account without its bank',
      { ...withdrawalTransaction, withdrawal: { bankAccount: { id: 1, accountNumber: '1' } } },
      /bank/,
    ],
    ['no date', without(paymentTransaction, 'createdDate'), /createdDate/],
    ['a date that is no date', { ...paymentTransaction, createdDate: 'soon' }, /createdDate/],
    [
      'a task given as its id',
      { ...paymentTransaction, payment: { ...hospitalPayment, orderTask: 5003 } },
      /orderTask/,
    ],
  ])('cannot be read from %s', (_name, map, error) => {
    expect(() => WalletTransaction.fromMap(map)).toThrow(error);
  });

  it('writes its date as UTC ISO-8601 text and every key in order', () => {
    // The time is given with an offset: 19:00 at +08:00 is 11:00 UTC, and it is written with
    // milliseconds and a Z.
    const map = WalletTransaction.fromMap({
      ...withdrawalTransaction,
      createdDate: '2026-11-02T19:00:00+08:00',
    }).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(paymentTransaction));
    expect(map.createdDate).toBe('2026-11-02T11:00:00.000Z');
  });

  it('compares field by field, but a payment’s staff type only by identity', () => {
    expect(
      WalletTransaction.fromMap(withdrawalTransaction).equals(
        WalletTransaction.fromMap(structuredClone(withdrawalTransaction)),
      ),
    ).toBe(true);
    // The two payments hold the same data, but each read creates its own staff type, and that is
    // compared by identity. The withdrawal above has no payment, so it is equal to its copy.
    expect(
      WalletTransaction.fromMap(paymentTransaction).equals(
        WalletTransaction.fromMap(structuredClone(paymentTransaction)),
      ),
    ).toBe(false);
  });

  it('prints no account number whole', () => {
    const text = WalletTransaction.fromMap(withdrawalTransaction).toString();
    // Of the twelve digits the first eight are masked and the last four, 5678, stay readable.
    expect(text).toContain(
      '_BankAccount(id: 1, accountNumber: ••••••••5678, bank: _Bank(name: Maybank))',
    );
    expect(text).not.toContain('114012345678');
  });
});

// A null wallet id is still written as a key rather than dropped from the JSON.
describe('WalletTransactionSearch', () => {
  it.each([
    [null, '{"walletId":null}', 'WalletTransactionSearch(walletId: null)'],
    [4, '{"walletId":4}', 'WalletTransactionSearch(walletId: 4)'],
  ])('of wallet %s', (walletId, json, text) => {
    const search = new WalletTransactionSearch({ walletId });
    expect(search.toJson()).toBe(json);
    expect(search.toString()).toBe(text);
  });
});
