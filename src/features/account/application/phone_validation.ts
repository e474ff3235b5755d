import { isValidPhoneNumber } from 'libphonenumber-js';
import { isValidPhoneNumber as isValidMobileNumber } from 'libphonenumber-js/mobile';

/** What the editors need of the phone field's number. */
export interface TypedNumber {
  nationalNumber: string;
  /** "+", the country calling code and the national number. */
  international: string;
}

export const invalidMobileText = 'Invalid mobile phone number';

/**
 * The phone field's message: a typed number that is no mobile number, else the stored number
 * typed again (`sameText`), else none.
 */
export function phoneFieldError(
  typed: TypedNumber | null,
  stored: string | null,
  sameText: string,
): string | null {
  if (typed !== null && typed.nationalNumber !== '' && !isValidMobileNumber(typed.international))
    return invalidMobileText;
  if (typed !== null && typed.international === stored) return sameText;
  return null;
}

/** A code may be asked for any valid number, a fixed line or the stored one included. */
export function canRequestCode(typed: TypedNumber | null): boolean {
  return typed !== null && isValidPhoneNumber(typed.international);
}
