import { type CountryInfo, DEFAULT_COUNTRY, type UserConfig, type UserInfo } from '@/core/types';

/** A signed-in user's own country, whatever was picked; a guest's pick otherwise. As decimal text. */
export function homeCountryOf(
  userInfo: UserInfo | null | undefined,
  picked: CountryInfo | null | undefined,
): string {
  if (userInfo?.id) return String(userInfo.country_id ?? DEFAULT_COUNTRY.id);
  return String(picked?.id ?? DEFAULT_COUNTRY.id);
}

/** The reward pill while a phone-binding bonus is offered, the campaign badge otherwise. */
export function showsRewardPill(userConfig: UserConfig | null | undefined): boolean {
  return Number(userConfig?.register_reward ?? 0) > 0;
}
