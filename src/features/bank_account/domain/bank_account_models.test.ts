/*
 * Pins down how the bank records are read, written, printed and compared. The JSON checks compare
 * whole strings, so key order and explicit nulls are part of what they fix. The printing checks
 * make sure that account and identity numbers reach a log only in masked form, and the last table
 * tests the masking function by itself.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '@/features/bank/domain/bank_model';
import { BankSearch } from '@/features/bank/domain/bank_search_model';
import { BankAccountCreate } from './bank_account_create_model';
import { BankAccount } from './bank_account_model';
import { BankAccountSearchInput } from './bank_account_search_input_model';
import { maskedNumber } from './masked_number';

/**
 * Keys stand in the order the record declares them, because the round trip is compared with
 * JSON.stringify of this object. Reordering them here breaks that test.
 */
const account = {
  id: 1,
  accountNumber: '114012345678',
  accountName: 'Nurul Aisyah binti Ahmad',
  beneficiaryId: '950708-14-5890',
  alias: 'My Maybank',
  userId: 4,
  hospitalId: null,
  bank: { id: 1, name: 'Maybank' },
};

describe('BankAccount', () => {
  it('reads and writes the eight keys in order', () => {
    expect(BankAccount.fromMap(account).toJson()).toBe(JSON.stringify(account));
  });

  it('reads an account stored without beneficiary or alias', () => {
    // Shows the lenient side of reading: the fraction of 2.7 is cut off, a missing alias becomes
    // an empty string, a missing beneficiary becomes null, and a bank without an id gets 0.
    const read = BankAccount.fromMap({ id: 2.7, bank: { name: 'CIMB Bank' } });
    expect(read.toMap()).toMatchObject({ id: 2, beneficiaryId: null, alias: '', bank: { id: 0 } });
  });

  // The strict side: the bank must be present and be an object, and a number is not turned into
  // text for the account number. The error has to name the record and a field.
  it.each<[string, unknown]>([
    ['no bank', { ...account, bank: undefined }],
    ['a bank given as its name', { ...account, bank: 'Maybank' }],
    ['an account number as a number', { ...account, accountNumber: 114012345678 }],
  ])('cannot be read with %s', (_name, map) => {
    expect(() => BankAccount.fromMap(map)).toThrow(/BankAccount\./);
  });

  it('prints neither the account number nor the identity number whole', () => {
    const text = BankAccount.fromMap(account).toString();
    // The 12-character account number keeps its last 4 behind 8 marks. The identity number becomes
    // 14 marks, one for each character, dashes included.
    expect(text).toBe(
      'BankAccount(id: 1, accountNumber: ••••••••5678, accountName: Nurul Aisyah binti Ahmad, ' +
        'beneficiaryId: ••••••••••••••, alias: My Maybank, userId: 4, hospitalId: null, ' +
        'bank: _Bank(id: 1, name: Maybank))',
    );
    const body = new BankAccountCreate({ ...account, bankId: 1 });
    expect(body.toString()).not.toMatch(/114012345678|950708/);
  });

  it('compares by identity', () => {
    // Two reads of the same map give two objects, which are not equal even though all their fields
    // are.
    expect(BankAccount.fromMap(account).equals(BankAccount.fromMap(account))).toBe(false);
  });
});

describe('the bank bodies and records', () => {
  it('adds an account with "hospitalId": null, and "userId": null when none is given', () => {
    // Takes out the keys the body does not have, and both optional ids, so the expected nulls come
    // from the body itself and not from the sample.
    const { id: _id, bank: _bank, userId: _userId, hospitalId: _hospitalId, ...fields } = account;
    const body = new BankAccountCreate({ ...fields, bankId: 2 });
    expect(body.toJson()).toBe(
      '{"accountNumber":"114012345678","accountName":"Nurul Aisyah binti Ahmad",' +
        '"beneficiaryId":"950708-14-5890","alias":"My Maybank","bankId":2,"userId":null,"hospitalId":null}',
    );
  });

  it('searches banks with the text as typed and accounts by user', () => {
    // The spaces around "may" must survive, as the body does not trim the query.
    expect(new BankSearch({ limit: 5, query: ' may ' }).toJson()).toBe(
      '{"limit":5,"query":" may "}',
    );
    expect(new BankSearch({ limit: 5, query: 'x' }).toString()).toMatch(/^BankSearch\(limit: 5/);
    expect(new BankAccountSearchInput({ userId: 4 }).toJson()).toBe('{"userId":4}');
  });

  it('reads a bank and prints it', () => {
    expect(Bank.fromMap({ id: 2, name: 'CIMB Bank' }).toString()).toBe(
      'Bank(id: 2, name: CIMB Bank)',
    );
  });

  // "1234" is no longer than the 4 characters that may be shown, so it has no visible tail and
  // becomes 4 marks. With 0 shown, the tail is empty and all 14 characters are masked.
  it.each([
    ['114012345678', 4, '••••••••5678'],
    ['1234', 4, '••••'],
    ['950708-14-5890', 0, '••••••••••••••'],
  ])('masks %s showing %i characters as %s', (text, shown, masked) => {
    expect(maskedNumber(text, shown)).toBe(masked);
  });
});
