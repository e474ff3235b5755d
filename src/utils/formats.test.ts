/*
 * Checks the sen and duration formatters against tables of input and expected text. Amounts are
 * whole sen, written either as RM text with thousands separators or as a bare decimal;
 * ringgitToSen goes the other way, from a ringgit number to sen.
 */
import { describe, expect, it } from 'vitest';
import { ringgitToSen, toCurrencyFromCent, toDecimalFromCent } from './currency_format';
import { DurationFormat } from './duration_format';

/**
 * Durations in the tables are milliseconds, so h + 2 * m + 3 * s is 3,723,000.
 */
const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('toCurrencyFromCent', () => {
  it.each([
    [0, 'RM 0.00'],
    [5, 'RM 0.05'],
    [100, 'RM 1.00'],
    [99999, 'RM 999.99'],
    [123456, 'RM 1,234.56'],
    [100000000, 'RM 1,000,000.00'],
    [-1234, '-RM 12.34'],
    [-5, '-RM 0.05'],
    // Amounts that go wrong through floating-point ringgit.
    [1005, 'RM 10.05'],
    [2955, 'RM 29.55'],
    [900719925474099, 'RM 9,007,199,254,740.99'],
  ])('%i sen is %s', (sen, text) => {
    expect(toCurrencyFromCent(sen)).toBe(text);
  });
});

describe('toDecimalFromCent', () => {
  it.each([
    [2875, '28.75'],
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [-5, '-0.05'],
    [1005, '10.05'],
  ])('%i sen is %s', (sen, text) => {
    expect(toDecimalFromCent(sen)).toBe(text);
  });
});

// Truncating the plain product would turn 64.35 into 6434, one sen short, while 1.005 must still
// lose its half sen and give 100.
describe('ringgitToSen', () => {
  it.each([
    [64.35, 6435],
    [0.29, 29],
    [1.005, 100],
    [120, 12000],
    [50, 5000],
    [49.99, 4999],
    [12.5, 1250],
    [0, 0],
    [-64.35, -6435],
    [1e-7, 0],
    [1234567.89, 123456789],
  ])('%d ringgit are %i sen, cut toward zero', (ringgit, sen) => {
    // 64.35 * 100 is 6434.999... in floating point.
    expect(ringgitToSen(ringgit)).toBe(sen);
  });
});

// Hours don't wrap at 24, and leftover milliseconds are dropped. For a negative duration each
// non-zero part carries its own minus sign.
describe('DurationFormat', () => {
  it.each([
    [h + 2 * m + 3 * s, '01:02:03', '01 hr 02 m'],
    [100 * h, '100:00:00', '100 hr 00 m'],
    [59 * s, '00:00:59', '00 hr 00 m'],
    [90 * m, '01:30:00', '01 hr 30 m'],
    [90 * m + 59 * s + 999, '01:30:59', '01 hr 30 m'],
    [0, '00:00:00', '00 hr 00 m'],
    [-(h + 2 * m + 3 * s), '-1:-2:-3', '-1 hr -2 m'],
    [-59 * s, '00:00:-59', '00 hr 00 m'],
  ])('%i ms is %s and %s', (duration, full, hoursAndMinutes) => {
    expect(DurationFormat.format(duration)).toBe(full);
    expect(DurationFormat.formatInHoursAndMinutes(duration)).toBe(hoursAndMinutes);
  });
});
