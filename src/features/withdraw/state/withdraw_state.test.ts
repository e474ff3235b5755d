/*
 * Checks the withdrawal limits as plain functions, with no form or screen: first the maximum
 * worked out from balance and pending requests, then the rules built from such a maximum. Balances
 * and maximums are in sen, typed amounts in ringgit.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawRequest } from '@/features/withdraw/domain/withdraw_request_model';
import { maximumText, withdrawAmountRules, withdrawMaximum } from './withdraw_state';

/**
 * Called without arguments it gives an empty list, the case of no pending requests.
 */
const pending = (...amounts: number[]) =>
  amounts.map((amount) => WithdrawRequest.fromMap({ amount, createdDate: '2026-12-01T00:00:00Z' }));

/** The key of the first rule that fails, as the field shows it; null when all pass. */
function firstError(value: number | null, maximum: number): string | null {
  // String keys keep their insertion order, so rule order is tested too: 30 with a maximum of 0
  // breaks both limits and must report the maximum.
  for (const [key, rule] of Object.entries(withdrawAmountRules(maximum).validate)) {
    // A failing rule returns a text, which is truthy, so only an exact true counts as a pass.
    if (rule(value, {}) !== true) return key;
  }
  return null;
}

describe('the withdrawal limits', () => {
  // The first row is 10000 - 5000 - 3000 = 2000; a balance of 2000 would give -1000 and is raised
  // to 0.
  it.each([
    [10000, pending(2000, 3000), 2000],
    [3000, pending(), 0],
    [2000, pending(), 0],
    [48600, pending(5000), 40600],
  ])('a balance of %i sen with %j pending gives a maximum of %i sen', (balance, requests, max) => {
    expect(withdrawMaximum(balance, requests)).toBe(max);
  });

  it.each<[number | null, number, string | null]>([
    [null, 40600, 'required'],
    [49.99, 40600, 'Minimum withdrawal amount is RM50'],
    [50, 40600, null],
    [50, 2000, 'Max value is RM 20.00 '],
    [30, 0, 'Max value is RM 0.00 '],
    [406, 40600, null],
    [406.01, 40600, 'Max value is RM 406.00 '],
    // In floating point 64.01 × 100 is 6401.000000000001: the sen are compared, not that.
    [64.01, 6401, null],
    [64.35, 6435, null],
    [64.36, 6435, 'Max value is RM 64.35 '],
  ])('an amount of %s with a maximum of %i sen fails %s', (value, maximum, error) => {
    expect(firstError(value, maximum)).toBe(error);
  });

  it('words the maximum with a trailing blank', () => {
    expect(maximumText(123456)).toBe('Max value is RM 1,234.56 ');
  });
});
