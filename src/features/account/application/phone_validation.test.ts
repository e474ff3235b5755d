/*
 * Checks the phone field's message and the permission to ask for a code side by side, since the
 * two rules differ: a number can carry a message and still be submittable.
 */
import { describe, expect, it } from 'vitest';
import { canRequestCode, invalidMobileText, phoneFieldError } from './phone_validation';

/**
 * Derives the national part by removing a leading +60, so '+60123456789' gives '123456789'.
 */
const typed = (international: string) => ({
  nationalNumber: international.replace(/^\+60/, ''),
  international,
});

describe('the phone field of the number editors', () => {
  it.each<[string, ReturnType<typeof typed> | null, string | null, boolean]>([
    ['nothing typed', null, null, false],
    ['a mobile number', typed('+60123456789'), null, true],
    ['the stored number again', typed('+60123456704'), 'Phone number is the same', true],
    // A fixed line may be submitted, though the field says it is no mobile number.
    ['a Kuala Lumpur fixed line', typed('+60312345678'), invalidMobileText, true],
    ['too short', typed('+6012345'), invalidMobileText, false],
    ['too long', typed('+6012345678901'), invalidMobileText, false],
  ])('%s', (_name, number, message, submittable) => {
    expect(phoneFieldError(number, '+60123456704', 'Phone number is the same')).toBe(message);
    expect(canRequestCode(number)).toBe(submittable);
  });

  // The number is both a fixed line and the stored one, so only the order of the checks decides
  // the message.
  it('checks the mobile rule before the same-number rule', () => {
    expect(phoneFieldError(typed('+60312345678'), '+60312345678', 'same')).toBe(invalidMobileText);
  });

  // With only '+60' present the mobile check is skipped.
  it('an empty national part gives no message', () => {
    expect(phoneFieldError({ nationalNumber: '', international: '+60' }, null, 'same')).toBeNull();
  });
});
