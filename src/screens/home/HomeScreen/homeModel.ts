import { scaleSize } from '@/components/theme';
import {
  type CampaignData,
  type CountryInfo,
  DEFAULT_COUNTRY,
  type UserConfig,
  type UserInfo,
} from '@/core/types';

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

/** The pill's height: its white circle (28) and the circle's margin (6) above and below. */
const PILL_HEIGHT = scaleSize(28 + 2 * 6);

/**
 * The strip kept free below the list for the floating pill or badge (24 above the bottom, then
 * its own height): the list ends above it, so no row's price or star is ever under it.
 */
export function floatingRoom(pill: boolean, campaign: CampaignData | undefined): number {
  const height = pill
    ? PILL_HEIGHT
    : campaign?.body?.h5Icon
      ? Number(campaign.body.h5IconHeight) || 0
      : 0;
  return height > 0 ? scaleSize(24) + height : 0;
}
