import { type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { RankImages } from '@/assets/images/rankImages';
import { getLevelConfig } from '@/controllers/utils';
import { t } from '@/core/appShell';

/** The two leaderboards, as the reward list and a claim name them. */
export const RankType = Object.freeze({ SALES: 'sales', INVITATIONS: 'invitations' } as const);

/** Translation keys of the own-position strip's button. */
export const RankBtnType = Object.freeze({
  SELLS: 'sell',
  INVITE: 'invite',
  REWARDS: 'rewards',
} as const);

/** The state of a prize won. */
export enum ClaimedStatus {
  PROCESSING = 0,
  PENDINGCAAIM = 1,
  CLAIMED = 2,
}

export const FIRSTPLACE = 1;
export const SECONDPLACE = 2;
export const THREEPLACE = 3;

/** Pictures of the leaderboards and the staff card. */
export const MeImages = Object.freeze({
  me_Staff_Lookup: Images.me_Staff_Lookup,
  ...RankImages,
} satisfies Record<string, ImageSourcePropType>);

export interface RankTab {
  key: number;
  title: string;
  data: never[];
}

/** The sales leaderboard's level tabs: V0 to V5 for a level-0 user, else V1 to V5. */
export function getTabTitles(level?: unknown): RankTab[] {
  const first = level === 0 ? 0 : 1;
  return Array.from({ length: 6 - first }, (_, key) => ({
    key,
    title: t(getLevelConfig(key + first).name),
    data: [],
  }));
}

/** The medal of places 1 to 3; nothing for any other place. */
export function getRankImage(rank?: unknown): ImageSourcePropType | undefined {
  switch (rank) {
    case FIRSTPLACE:
      return MeImages.Me_rule_first;
    case SECONDPLACE:
      return MeImages.Me_rule_second;
    case THREEPLACE:
      return MeImages.Me_rule_three;
    default:
      return undefined;
  }
}
