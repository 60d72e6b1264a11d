/*
 * Holds a frozen table of levels 0 to 5 with their names, colours and badges, and finds a level's
 * entry in it.
 */
import { type ImageSourcePropType } from 'react-native';

import { HomeImages } from '@/assets/images';

export interface LevelConfig {
  level: number;
  /** Translation key. */
  name: string;
  /** Also the level's glyph name in the icon font. */
  levelTag: string;
  primaryColor: string;
  secondaryColor: string;
  levelImg: ImageSourcePropType;
}

/**
 * Rows are tuples in the order that the map below unpacks; "as const" keeps each position's own
 * type. The outer freeze fixes the list and the inner one each entry, since callers share these
 * objects.
 */
export const levelConfigList: readonly LevelConfig[] = Object.freeze(
  (
    [
      [
        0,
        'level_new_star',
        'rgba(224, 197, 184, 1)',
        'rgba(179, 127, 108, 1)',
        HomeImages.levalfirst,
      ],
      [
        1,
        'level_expert',
        'rgba(184, 206, 230, 1)',
        'rgba(117, 138, 158, 1)',
        HomeImages.levelsecond,
      ],
      [2, 'level_elite', 'rgba(184, 184, 230, 1)', 'rgba(158, 158, 217, 1)', HomeImages.levalthird],
      [3, 'level_king', 'rgba(230, 211, 173, 1)', 'rgba(195, 152, 77, 1)', HomeImages.levalfourth],
      [4, 'level_legend', 'rgba(238, 203, 167, 1)', 'rgba(224, 134, 88, 1)', HomeImages.levalfifth],
      [5, 'level_glory', 'rgba(242, 212, 152, 1)', 'rgba(222, 168, 75, 1)', HomeImages.levalsixth],
    ] as const
  ).map(([level, name, primaryColor, secondaryColor, levelImg]) =>
    Object.freeze({ level, name, levelTag: `V${level}`, primaryColor, secondaryColor, levelImg }),
  ),
);

/** The entry of exactly this level (a number); level 0 for anything else. */
export function getLevelConfig(level?: unknown): LevelConfig {
  // The fallback is taken by position, so level 0 must stay first in the list.
  return levelConfigList.find((entry) => entry.level === level) ?? levelConfigList[0];
}
