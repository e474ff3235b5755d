import type { FieldValues, Validate } from 'react-hook-form';

/**
 * The rule kit every form uses. A rule map is a react-hook-form `validate` map keyed by the
 * rule's name, so a failing rule's key is the error's `type` and the fields' message tables are
 * keyed the same way. A rule passes with `true`; a failure gives its error value as text ("" when
 * it has none, the required length for `minLength`), which becomes the error's `message`.
 *
 * Rules other than `required` let an empty value pass, so optional fields may stay empty.
 * The phone rule lives in phone_rule.ts, so that forms without a phone field don't load the
 * phone-number metadata.
 */
export type RuleMap = Record<string, Validate<unknown, FieldValues>>;

// The HTML form e-mail rule: a local part, "@", and dot-separated labels.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

export function isBlank(value: unknown): boolean {
  return isMissing(value) || (typeof value === 'string' && value.trim() === '');
}

export const Validators = {
  /** No value, or a text that is empty or only white space. */
  required: { required: (value: unknown) => !isBlank(value) || '' } satisfies RuleMap,

  email: {
    email: (value: unknown) => isBlank(value) || emailPattern.test(String(value)) || '',
  } satisfies RuleMap,

  pattern(pattern: RegExp): RuleMap {
    return {
      pattern: (value: unknown) => {
        if (isMissing(value) || value === '') return true;
        pattern.lastIndex = 0;
        return pattern.test(String(value)) || pattern.source;
      },
    };
  },

  /** Counts the characters of a text (or the items of a list). */
  minLength(length: number): RuleMap {
    return {
      minLength: (value: unknown) => {
        if (isMissing(value)) return true;
        const size = Array.isArray(value) ? value.length : String(value).length;
        return size >= length || String(length);
      },
    };
  },

  min(min: number): RuleMap {
    return {
      min: (value: unknown) =>
        isMissing(value) || value === '' || Number(value) >= min || String(min),
    };
  },

  /** Holds the same value as the control named `other` (re-check it with `deps` on that control). */
  mustMatch(other: string): RuleMap {
    return { mustMatch: (value: unknown, values: FieldValues) => value === values[other] || '' };
  },
};

/** Joins rule maps, keeping their order: the first failing rule is the error shown. */
export function rules(...maps: RuleMap[]): { validate: RuleMap } {
  return { validate: Object.assign({}, ...maps) as RuleMap };
}
