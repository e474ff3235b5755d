/**
 * Money as "RM 1,234.56" from whole sen. Integer arithmetic throughout, so no amount is ever
 * rounded through floating-point ringgit.
 */
export function toCurrencyFromCent(sen: number): string {
  const whole = Math.round(sen);
  const negative = whole < 0;
  const amount = Math.abs(whole);
  const ringgit = Math.floor(amount / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const cents = (amount % 100).toString().padStart(2, '0');
  return `${negative ? '-' : ''}RM ${ringgit}.${cents}`;
}
