/*
 * Converters between a control's typed value and the text of its field. Parsing gives null for
 * text that stands for no value, except in the text converter, which hands its text back
 * unchanged, and formatting turns null or undefined into an empty text. sameValue compares dates
 * and times by content, since parsing the same text twice yields two distinct objects.
 */
import { format, isValid, parse } from 'date-fns';

/** Turns a control's value into the field's text and back; null is "no value". */
export interface ValueConverter<V> {
  toValue(text: string): V | null;
  toText(value: V | null | undefined): string;
}

export const textConverter: ValueConverter<string> = {
  toValue: (text) => text,
  toText: (value) => value ?? '',
};

export const intConverter: ValueConverter<number> = {
  // The test covers the whole trimmed text because parseInt alone would read "12abc" as 12.
  toValue: (text) => (/^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null),
  toText: (value) => (value === null || value === undefined ? '' : String(value)),
};

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const decimalConverter: ValueConverter<number> = {
  toValue: (text) => (decimalText.test(text.trim()) ? Number(text) : null),
  // Two decimals are kept, so a round trip can lose digits: 1.239 shows as 1.24 and parses back as
  // 1.24.
  toText: (value) => (value === null || value === undefined ? '' : value.toFixed(2)),
};

export function dateConverter(pattern = 'yyyy/MM/dd'): ValueConverter<Date> {
  return {
    toValue: (text) => {
      if (text.trim() === '') return null;
      const date = parse(text, pattern, new Date());
      return isValid(date) ? date : null;
    },
    toText: (value) => (value ? format(value, pattern) : ''),
  };
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const timeOfDayConverter: ValueConverter<TimeOfDay> = {
  toValue: (text) => {
    // Without a colon minute is undefined and the integer test fails: "9" gives null, "9:05" gives
    // 9 and 5.
    const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
    return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : null;
  },
  toText: (value) => (value ? `${value.hour}:${String(value.minute).padStart(2, '0')}` : ''),
};

/** Whether a control's value is the one a text already stands for. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (isTime(a) && isTime(b)) return a.hour === b.hour && a.minute === b.minute;
  return false;
}

function isTime(value: unknown): value is TimeOfDay {
  return typeof value === 'object' && value !== null && 'hour' in value && 'minute' in value;
}
