// The texts of the job cards and details of both sides: money as "RM12.50/session" straight
// from whole sen, and times in the cards' own patterns (local time).
import { format } from 'date-fns';

/** Whole sen as ringgit with two decimals, by integer arithmetic: 1250 gives "12.50". */
export function ringgitAmount(sen: number): string {
  const whole = Math.trunc(sen);
  const sign = whole < 0 ? '-' : '';
  const amount = Math.abs(whole);
  return `${sign}${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;
}

/** A home job's price: "RM150.00/session", or "RM -/session" when there is none. */
export function perSessionPrice(sen: number | null | undefined): string {
  return sen === null || sen === undefined ? 'RM -/session' : `RM${ringgitAmount(sen)}/session`;
}

/** A hospital job's hourly rate: "RM25.50/hr", or "RM -/hr" when there is none. */
export function hourlyRate(sen: number | null | undefined): string {
  return sen === null || sen === undefined ? 'RM -/hr' : `RM${ringgitAmount(sen)}/hr`;
}

/** The 24-hour hour with the AM/PM marker, as the cards show it: 14:30 PM. */
export const jobTime = (date: Date) => format(date, 'HH:mm a');
/** 01 Mar 2024 | Friday */
export const jobDateAndWeekday = (date: Date) => format(date, 'dd MMM yyyy | EEEE');
/** 01 Mar 2024 */
export const jobDate = (date: Date) => format(date, 'dd MMM yyyy');
/** Friday */
export const jobWeekday = (date: Date) => format(date, 'EEEE');
/** 01 Mar 2024 (Friday), the details page's date. */
export const detailsDate = (date: Date) => format(date, 'dd MMM yyyy (EEEE)');
/** 01 Mar 2024, Fri */
export const jobDateAndShortWeekday = (date: Date) => format(date, 'dd MMM yyyy, E');
