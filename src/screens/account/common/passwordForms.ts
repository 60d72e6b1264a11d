import {
  ghanaPhoneRegex,
  kenyaPhoneRegex,
  nigeriaPhoneRegex,
  regexEmail,
  regexNumber,
} from '@/components/validators';

import { type CountryInfo } from '@/core/types';

const PHONE_RULES: Readonly<Record<number, (text: string) => boolean>> = {
  1: nigeriaPhoneRegex,
  2: ghanaPhoneRegex,
  3: kenyaPhoneRegex,
};

/** The country's phone rule on its area code and the trimmed number; no rule never passes. */
export function phoneNumberHolds(country: CountryInfo | undefined, number: string): boolean {
  const rule = country?.id !== undefined ? PHONE_RULES[country.id] : undefined;
  return !!rule && rule(`${country?.area_code ?? ''}${number.trim()}`);
}

/** The account check of a code form: its form key, or null when the account text is fine. */
export function accountCheck(
  isPhoneLogin: boolean,
  account: string,
  country: CountryInfo | undefined,
): string | null {
  if (isPhoneLogin) return phoneNumberHolds(country, account) ? null : 'correct';
  return regexEmail(account.trim()) ? null : 'envalidEmail';
}

/** The national number as the server takes it: trimmed, one leading "0" dropped. */
export function nationalNumber(account: string): string {
  return account.trim().replace(/^0/, '');
}

/** The red line under a code field: shown once it holds anything but digits. */
export function codeErrorKey(code: string): string {
  return regexNumber(code) ? '' : 'toast_enter_numericVerification';
}

export const hasCountryId = (country: CountryInfo | undefined | null) =>
  country?.id !== undefined && country?.id !== null && String(country.id) !== '';
