import { isValidPhoneNumber } from 'libphonenumber-js';
import { isBlank, type RuleMap } from './validators';

/** A phone number in international form ("+" and the country calling code). */
export const phoneRule = {
  phone: (value: unknown) => isBlank(value) || isValidPhoneNumber(String(value)) || '',
} satisfies RuleMap;
