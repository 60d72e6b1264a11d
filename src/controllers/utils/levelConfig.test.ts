/*
 * Pins the level table and its lookup, which falls back to level 0.
 */
import { HomeImages } from '@/assets/images';

import { getLevelConfig, levelConfigList } from './levelConfig';

it('lists the six levels in order with their tags, colours and badges', () => {
  expect(levelConfigList.map((l) => [l.level, l.levelTag])).toEqual(
    [0, 1, 2, 3, 4, 5].map((n) => [n, `V${n}`]),
  );
  expect(levelConfigList[3]).toMatchObject({
    name: 'level_king',
    primaryColor: 'rgba(230, 211, 173, 1)',
    secondaryColor: 'rgba(195, 152, 77, 1)',
    levelImg: HomeImages.levalfourth,
  });
  // A set drops repeats, so a size of six means that no two levels share a badge.
  expect(new Set(levelConfigList.map((l) => l.levelImg)).size).toBe(6);
});

// The text "3" gets level 0 because the lookup compares strictly, without converting.
it.each([
  [5, 'level_glory'],
  [0, 'level_new_star'],
  [1, 'level_expert'],
  [6, 'level_new_star'],
  [-1, 'level_new_star'],
  [undefined, 'level_new_star'],
  [null, 'level_new_star'],
  ['3', 'level_new_star'],
])('getLevelConfig(%p) is %p', (level, name) => {
  expect(getLevelConfig(level).name).toBe(name);
});
