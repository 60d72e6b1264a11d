import {
  ghanaPhoneRegex,
  kenyaPhoneRegex,
  nigeriaPhoneRegex,
  removeWhitespace,
} from '@/components/validators';

import { type CountryInfo } from '@/core/types';

type PhoneRule = (text: string) => boolean;

// Each rule reads the country's area code, an optional "0", then the national number.
const PHONE_RULES: Readonly<Record<number, PhoneRule>> = {
  1: nigeriaPhoneRegex,
  2: ghanaPhoneRegex,
  3: kenyaPhoneRegex,
};

/** The phone rule of a country id (number or text); none outside the three countries. */
export function phoneRuleOf(countryId: unknown): PhoneRule | undefined {
  if (countryId === undefined || countryId === null || countryId === '') return undefined;
  return PHONE_RULES[Number(countryId)];
}

/** The country's phone rule on its area code and the trimmed number; no rule never passes. */
export function phoneNumberHolds(
  country: Partial<CountryInfo> | undefined | null,
  number: string,
): boolean {
  const rule = phoneRuleOf(country?.id);
  return !!rule && rule(`${country?.area_code ?? ''}${number.trim()}`);
}

/**
 * The national number as the server takes it: trimmed, one leading "0" dropped. A text with
 * an "@" is an e-mail address and keeps its "0".
 */
export function nationalNumber(text: string): string {
  const trimmed = text.trim();
  return trimmed.includes('@') ? trimmed : trimmed.replace(/^0/, '');
}

/**
 * A number pasted in international form ("+234 803 …") without the "+" and the chosen country's
 * own code, which the field shows beside it; any other text comes back unchanged.
 */
export function withoutCountryCode(text: string, areaCode?: string): string {
  const compact = removeWhitespace(text);
  const prefix = `+${areaCode ?? ''}`;
  return areaCode && compact.startsWith(prefix) ? compact.slice(prefix.length) : text;
}
