/*
 * Checks that phoneRule passes blank input and full international numbers, but refuses a local or
 * too short one.
 */
import { describe, expect, it } from 'vitest';
import { phoneRule } from './phone_rule';

describe('phoneRule', () => {
  it.each([
    ['+60123456789', true],
    ['+60 3-2161 0000', true],
    ['0123456789', ''],
    ['+6012', ''],
    ['', true],
    [null, true],
  ])('%j passes: %j', (value, result) => {
    expect(phoneRule.phone(value)).toBe(result);
  });
});
