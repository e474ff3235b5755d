// What a customer is shown to pay, in whole sen by integer arithmetic: hourly rates carry the
// 15 % facility fee, worked time counts by the whole minute, and 8 % service tax comes on top.
// The server bills with the same rule, so the estimate is what the invoice will say. The
// products are whole numbers, and the floor of one divided by another is exact while the
// product is a safe integer.
import { toDecimalFromCent } from '@/utils/currency_format';

const feePercent = 115;
const taxPercent = 8;

/** The hourly rate as the customer sees it: the rate with 15 % added, to the nearest sen. */
export function customerHourlyRate(rate: number): number {
  return Math.floor((rate * feePercent + 50) / 100);
}

/** "RM28.75/hr" for a rate of 2500 sen; "RM -/hr" when there is no rate. */
export function customerHourlyRateText(rate: number | null): string {
  return rate === null ? 'RM -/hr' : `RM${toDecimalFromCent(customerHourlyRate(rate))}/hr`;
}

/** Whole minutes from start to end, cut toward zero: 59 minutes 59 seconds are 59. */
export function workedMinutes(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / 60_000);
}

/** The cost of worked time without tax: floor(minutes × rate × 115 ÷ 6000) sen. */
export function workedTimeCost(minutes: number, rate: number): number {
  return Math.floor((minutes * rate * feePercent) / 6000);
}

/** The 8 % service tax on a cost, to the nearest sen (a cost never lands on a half sen). */
export function serviceTax(cost: number): number {
  return Math.floor((cost * taxPercent + 50) / 100);
}

/** The estimate of a worked time: its cost, the tax on it, and the two together. */
export interface WorkedTimeEstimate {
  cost: number;
  tax: number;
  total: number;
}

export function workedTimeEstimate(start: Date, end: Date, rate: number): WorkedTimeEstimate {
  const cost = workedTimeCost(workedMinutes(start, end), rate);
  const tax = serviceTax(cost);
  return { cost, tax, total: cost + tax };
}

/** A home service's price per session, as set: "RM150.00/session"; "RM -/session" without one. */
export function sessionPriceText(price: number | null): string {
  return price === null ? 'RM -/session' : `RM${toDecimalFromCent(price)}/session`;
}
