import { queueBackgroundLoadLast } from '../backgroundLoad';
import { lazyComponent, type LazyPiece } from '../lazyComponent';
import type * as Lists from './lists';

// The letter bar drags through the gesture and animation libraries: in the browser they load
// with the first screen that draws a list, not at start.

export const AlphabetList = lazyComponent(
  () => import('./lists'),
  (m) => m.AlphabetList,
  'AlphabetList',
) as LazyPiece<typeof Lists.AlphabetList>;
export const AlphabetSectionList = lazyComponent(
  () => import('./lists'),
  (m) => m.AlphabetSectionList,
  'AlphabetSectionList',
) as LazyPiece<typeof Lists.AlphabetSectionList>;
export type { AlphabetSection, AlphabetSectionListProps } from './AlphabetSectionList';
export type { AlphabetListProps } from './AlphabetList';
export { sortLetters } from './sortLetters';
export { HEADER_HEIGHT, ROW_HEIGHT, sectionCellLayouts } from './sectionLayout';

// Fetched in the background once the screens' code has come.
queueBackgroundLoadLast([AlphabetList]);
