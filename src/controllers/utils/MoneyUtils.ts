/** Minor units per whole unit: every amount the wallet compares has at most two decimals. */
const MINOR_DIGITS = 2;

/**
 * An amount text as integer minor units: grouping commas and blanks are dropped, then only
 * digits with at most two decimals are taken; anything else gives null.
 */
export function toMinorUnits(text: string | number | null | undefined): bigint | null {
  if (text === null || text === undefined) return null;
  const plain = String(text).replace(/[,\s]/g, '');
  const match = /^(\d+)(?:\.(\d{0,2}))?$/.exec(plain);
  if (!match) return null;
  const fraction = (match[2] ?? '').padEnd(MINOR_DIGITS, '0');
  return BigInt(match[1]) * 10n ** BigInt(MINOR_DIGITS) + BigInt(fraction);
}

/** Minor units of an amount, 0 for one that does not parse. */
export const minorOrZero = (text: string | number | null | undefined): bigint =>
  toMinorUnits(text) ?? 0n;

export const MoneyUtils = { toMinorUnits, minorOrZero };
