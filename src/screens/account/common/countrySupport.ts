import { LOGD } from '@/sdk';

import { CommonStore } from '@/core/stores';
import { type CountryInfo, DEFAULT_COUNTRY } from '@/core/types';

/** A sign-in kind a country may allow; the client only asks about "phone". */
export type SignInKind = 'phone' | string;

// The server sends country ids as numbers or as texts.
function supportOf(countryId: unknown) {
  if (countryId === undefined || countryId === null || countryId === '') return undefined;
  return CommonStore.getState().countrySupportData.find(
    (entry) => entry.country_id !== undefined && String(entry.country_id) === String(countryId),
  );
}

/** The country's flag for the kind; false without a support entry, absent without a flag. */
export function checkoutSelectCountry({
  type,
  data,
}: {
  type: SignInKind;
  data?: CountryInfo | null;
}): boolean | undefined {
  const entry = supportOf(data?.id);
  const answer = entry ? entry.providers?.[type] : false;
  LOGD('[checkoutSelectCountry_support]', data, answer);
  return answer;
}

/** The first country of the list that allows phone sign-in, else the default country. */
export function selectAvailablePhoneCountry(): CountryInfo {
  const available = CommonStore.getState().countryList.filter(
    (country) => supportOf(country.id)?.providers?.phone === true,
  );
  LOGD('[selectAvailablePhoneCountry]', JSON.stringify(available));
  return available[0] ?? DEFAULT_COUNTRY;
}

/** True when the user's country allows phone sign-in, so a phone may be bound. */
export function checkoutSupportBindPhoneByUserCountryId(countryId: unknown): boolean {
  return supportOf(countryId)?.providers?.phone === true;
}
