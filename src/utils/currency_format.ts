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
