/*
 * Pins the JSON forms of the withdrawal models: which keys they read and write, what missing
 * values become, and how two instances compare. Whole strings are compared, so a renamed or
 * reordered key fails here.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawRequestCreate } from './withdraw_request_create_model';
import { WithdrawRequest } from './withdraw_request_model';
import { WithdrawRequestSearch } from './withdraw_request_search_model';

/**
 * The key order matters, since the test below compares toJson with this object stringified.
 */
const request = {
  id: 7,
  amount: 5000,
  bankAcccountId: 1,
  createdDate: '2026-12-21T02:00:00Z',
  userId: 4,
  user: { id: 4, name: 'Nurul Aisyah binti Ahmad' },
  status: 'Pending',
};

describe('WithdrawRequest', () => {
  it('reads the account id under its three-c key and writes every key back in order', () => {
    const read = WithdrawRequest.fromMap(request);
    expect(read.bankAcccountId).toBe(1);
    // The date is parsed and written again, so it gains milliseconds. Overriding createdDate after
    // the spread keeps the key in its original place.
    expect(read.toJson()).toBe(
      JSON.stringify({ ...request, createdDate: '2026-12-21T02:00:00.000Z' }),
    );
    // Only the date is given because it is the one field that cannot be left out; numbers fall
    // back to 0, text to an empty string and optional fields to null.
    expect(WithdrawRequest.fromMap({ createdDate: request.createdDate }).toMap()).toMatchObject({
      id: 0,
      amount: 0,
      bankAcccountId: 0,
      userId: null,
      user: null,
      status: '',
    });
  });

  it.each<[string, unknown]>([
    ['no date', { ...request, createdDate: null }],
    ['an amount as text', { ...request, amount: '50.00' }],
  ])('cannot be read with %s', (_name, map) => {
    expect(() => WithdrawRequest.fromMap(map)).toThrow(/WithdrawRequest\./);
  });

  // Two reads of the same map are unequal, unlike the search bodies below, which compare by
  // content.
  it('compares by identity', () => {
    expect(WithdrawRequest.fromMap(request).equals(WithdrawRequest.fromMap(request))).toBe(false);
  });
});

describe('the request bodies', () => {
  it('creates with "bankAccountId" (two c\'s), in key order', () => {
    const body = new WithdrawRequestCreate({
      amount: 12000,
      bankAccountId: 1,
      walletId: 4,
      userId: 4,
    });
    expect(body.toJson()).toBe('{"amount":12000,"bankAccountId":1,"walletId":4,"userId":4}');
    expect(body.toString()).toBe(
      'WithdrawRequestCreate(amount: 12000, bankAccountId: 1, walletId: 4, userId: 4)',
    );
  });

  it('searches by user, every status unless given, and compares the lists by element', () => {
    // An omitted status is still written, as null, rather than dropped from the body.
    expect(new WithdrawRequestSearch({ userId: 4 }).toJson()).toBe('{"userId":4,"status":null}');
    const pending = new WithdrawRequestSearch({ userId: 4, status: ['Pending'] });
    expect(pending.equals(new WithdrawRequestSearch({ userId: 4, status: ['Pending'] }))).toBe(
      true,
    );
    expect(pending.equals(new WithdrawRequestSearch({ userId: 4, status: ['Processing'] }))).toBe(
      false,
    );
  });
});
