/*
 * Checks the customer price arithmetic in whole sen, from worked minutes through cost and tax to
 * the total, and the hourly rate text. The rows sit near rounding edges, since cost rounds down
 * while tax and the hourly rate round to the nearest sen.
 */
import { describe, expect, it } from 'vitest';
import { toDecimalFromCent } from '@/utils/currency_format';
import {
  customerHourlyRateText,
  serviceTax,
  workedMinutes,
  workedTimeCost,
  workedTimeEstimate,
} from './customer_price';

/**
 * Offsets count from a fixed UTC instant, so the local time zone has no effect.
 */
const at = (minutes: number, seconds = 0) =>
  new Date(Date.UTC(2030, 0, 1, 1, 0, 0) + minutes * 60_000 + seconds * 1000);
const start = at(0);

describe('the worked-time estimate', () => {
  // rate, minutes, cost, then the three rows as the adjust dialog writes them.
  it.each([
    [1000, 60, 1150, '11.50', '0.92', '12.42'],
    [2000, 60, 2300, '23.00', '1.84', '24.84'],
    // 3450 sen an hour for an hour and a half is 5175 sen; floating point loses a sen here.
    [3000, 90, 5175, '51.75', '4.14', '55.89'],
    [4000, 45, 3450, '34.50', '2.76', '37.26'],
    [2500, 61, 2922, '29.22', '2.34', '31.56'],
    [1000, 1, 19, '0.19', '0.02', '0.21'],
    [0, 60, 0, '0.00', '0.00', '0.00'],
    [3000, 0, 0, '0.00', '0.00', '0.00'],
  ])('rate %i for %i minutes costs %i sen', (rate, minutes, cost, subtotal, tax, total) => {
    // For 2500 sen and 61 minutes, 61 × 2500 × 115 ÷ 6000 is 2922.9, cut to 2922; tax is 234 and
    // the total 3156.
    const estimate = workedTimeEstimate(start, at(minutes), rate);
    expect(estimate.cost).toBe(cost);
    expect(
      [estimate.cost, estimate.tax, estimate.total].map((sen) => toDecimalFromCent(sen)),
    ).toEqual([subtotal, tax, total]);
  });

  it('counts whole minutes only, cut toward zero', () => {
    expect(workedMinutes(start, at(59, 59))).toBe(59);
    expect(workedMinutes(start, new Date(start.getTime() + 59_999))).toBe(0);
    // An end before the start gives negative minutes, not zero.
    expect(workedMinutes(at(1), start)).toBe(-1);
    // 59 minutes at 6000 sen cost 59 × 115 = 6785; a full hour would cost 6900.
    expect(workedTimeEstimate(start, at(59, 59), 6000).cost).toBe(6785);
  });

  it('rounds a cost down to the sen', () => {
    expect([workedTimeCost(7, 1), workedTimeCost(1, 6000), workedTimeCost(1, 5218)]).toEqual([
      0, 115, 100,
    ]);
  });

  it('rounds the tax to the nearest sen', () => {
    // 8 % of 6 sen is 0.48 and gives 0, while 7 sen gives 0.56 and so 1.
    expect([serviceTax(6), serviceTax(7), serviceTax(19), serviceTax(5175)]).toEqual([
      0, 1, 2, 414,
    ]);
  });
});

describe('the hourly rate a customer sees', () => {
  // A rate of 0 is a real price and shows as such; only null shows the dash.
  it.each([
    [2500, 'RM28.75/hr'],
    [10000, 'RM115.00/hr'],
    [3000, 'RM34.50/hr'],
    [0, 'RM0.00/hr'],
    [1, 'RM0.01/hr'],
    // 11.5 sen: a half sen rounds up.
    [10, 'RM0.12/hr'],
    [100_000_000, 'RM1150000.00/hr'],
    [null, 'RM -/hr'],
  ])('%s sen an hour shows as %s', (rate, text) => {
    expect(customerHourlyRateText(rate)).toBe(text);
  });
});
