// Up to 15 digits every whole number is exact as a JSON number; beyond that it would be rounded.
const MAX_DIGITS = 15;

const noLeadingDigit = () =>
  new Error('[Validation Error] Withdrawal amount must start with a digit');
const tooManyDigits = () =>
  new Error(`[Validation Error] Withdrawal amount has more than ${MAX_DIGITS} digits`);

/**
 * The whole units of an entered withdrawal amount: the leading decimal digits, any fraction cut
 * off ("150.75" gives 150). Throws when the amount does not start with a digit or has more
 * digits than travel exactly, so such an amount is never sent.
 */
export function withdrawAmount(amount: string | number): number {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount) || amount < 0) throw noLeadingDigit();
    const whole = Math.trunc(amount);
    if (whole >= 10 ** MAX_DIGITS) throw tooManyDigits();
    return whole;
  }
  const digits = /^\d+/.exec(String(amount ?? '').trim())?.[0];
  if (digits === undefined) throw noLeadingDigit();
  const significant = digits.replace(/^0+(?=\d)/, '');
  if (significant.length > MAX_DIGITS) throw tooManyDigits();
  return Number(significant);
}
