import { regexEmail } from '@/components/validators';

import { type CountryInfo } from '@/core/types';

import { phoneNumberHolds } from './phoneNumber';

/** The account check of a code form: its form key, or null when the account text is fine. */
export function accountCheck(
  isPhoneLogin: boolean,
  account: string,
  country: CountryInfo | undefined,
): string | null {
  if (isPhoneLogin) return phoneNumberHolds(country, account) ? null : 'correct';
  return regexEmail(account.trim()) ? null : 'envalidEmail';
}

export const hasCountryId = (country: CountryInfo | undefined | null) =>
  country?.id !== undefined && country?.id !== null && String(country.id) !== '';
