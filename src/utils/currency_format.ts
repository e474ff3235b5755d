/** Whole sen as ringgit with two decimals, digits only: 2875 gives "28.75", -5 gives "-0.05". */
export function toDecimalFromCent(sen: number, thousandsSeparator = ''): string {
  const whole = Math.round(sen);
  const amount = Math.abs(whole);
  const ringgit = Math.floor(amount / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  const cents = (amount % 100).toString().padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${ringgit}.${cents}`;
}

/**
 * Money as "RM 1,234.56" from whole sen. Integer arithmetic throughout, so no amount is ever
 * rounded through floating-point ringgit.
 */
export function toCurrencyFromCent(sen: number): string {
  const whole = Math.round(sen);
  return `${whole < 0 ? '-' : ''}RM ${toDecimalFromCent(Math.abs(whole), ',')}`;
}

/**
 * Ringgit as typed (a number such as 64.35) in whole sen, cut toward zero, worked out on the
 * number's decimal digits: 64.35 × 100 in floating point is 6434.999…, which would lose a sen.
 */
export function ringgitToSen(ringgit: number): number {
  if (!Number.isFinite(ringgit)) throw new RangeError(`Not an amount: ${ringgit}`);
  const text = Math.abs(ringgit).toString();
  // Shorter than a sen, or too large to be written without an exponent: no decimal digits to keep.
  if (text.includes('e')) return Math.trunc(ringgit * 100) || 0;
  const [whole, fraction = ''] = text.split('.');
  const sen = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  return ringgit < 0 ? -sen : sen;
}
