/*
 * Checks that a date text keeps its own wall-clock time and offset through parsing and formatting,
 * while the Date underneath stays the true instant.
 */
import { describe, expect, it } from 'vitest';
import { formatAsReceived, parseReceivedDate } from './received_date';

describe('dates shown as received', () => {
  // The tests run in Asia/Kuala_Lumpur (UTC+8): a conversion to local time would move each hour.
  it.each([
    ['2024-05-03T09:15:00Z', '03 May, 09:15', 0],
    ['2024-05-03T09:15:00.000Z', '03 May, 09:15', 0],
    ['2024-05-03T23:45:00+08:00', '03 May, 23:45', 480],
    ['2024-05-03T01:05:00-05:30', '03 May, 01:05', -330],
    ['2024-05-03T10:00:00', '03 May, 10:00', 480],
  ])('%s shows as %s', (text, shown, offset) => {
    const date = parseReceivedDate(text);
    expect(date).not.toBeNull();
    // The sign covers hours and minutes alike: -05:30 gives -(5 * 60 + 30) = -330. The row without
    // a zone takes the test machine's offset, hence 480.
    expect(date?.offsetMinutes).toBe(offset);
    expect(formatAsReceived(date as Date, 'dd MMM, HH:mm')).toBe(shown);
  });

  it('keeps the instant, so it compares and is written as UTC', () => {
    const date = parseReceivedDate('2024-05-03T23:45:00+08:00') as Date;
    expect(date.toISOString()).toBe('2024-05-03T15:45:00.000Z');
    expect(date instanceof Date).toBe(true);
  });

  it('shows a plain Date in UTC and reads no date from other text', () => {
    // Shown in local time (UTC+8), this would read 01 Feb, 04:00.
    expect(formatAsReceived(new Date('2024-01-31T20:00:00Z'), 'dd MMM, HH:mm')).toBe(
      '31 Jan, 20:00',
    );
    expect(parseReceivedDate('yesterday')).toBeNull();
  });
});
