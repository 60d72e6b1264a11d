import { BusinessFailure } from './router';

/**
 * Amounts live as integers of minor units (kobo, pesewas, cents) and travel as decimal
 * text with two places; nothing here touches binary floats.
 */
export type Minor = number;

export function formatMinor(minor: Minor): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  return `${sign}${whole}.${cents < 10 ? '0' : ''}${cents}`;
}

/** Whole units to minor units. */
export function wholeToMinor(whole: number): Minor {
  return whole * 100;
}

/** The whole part of an amount (drops the cents). */
export function minorToWhole(minor: Minor): number {
  return Math.trunc(minor / 100);
}

const DECIMAL = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

/** Parses "1500", "1500.5" or "1500.50" (or a whole number) into minor units. */
export function parseAmount(value: unknown, field: string): Minor {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  const match = typeof text === 'string' ? DECIMAL.exec(text.trim()) : null;
  if (!match) throw new BusinessFailure(400, `${field} must be an amount such as 1500 or 1500.50`);
  const cents = (match[2] ?? '').padEnd(2, '0');
  return Number(match[1]) * 100 + Number(cents);
}

/** amount × numerator / denominator, rounded down, for fees and bonuses in basis points. */
export function share(minor: Minor, basisPoints: number): Minor {
  return Math.floor((minor * basisPoints) / 10_000);
}
