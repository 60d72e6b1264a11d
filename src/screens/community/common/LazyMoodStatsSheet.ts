import { lazyComponent } from '@/components/lazyComponent';

import type { MoodStatsSheet } from './MoodStatsSheet';

/**
 * The mood sheet, with the emoji catalogue behind it, in a chunk of its own: two screens draw it,
 * and a module two on-demand screens share would otherwise load with the start of the app.
 */
export const LazyMoodStatsSheet = lazyComponent(
  () => import('./MoodStatsSheet'),
  (m) => m.MoodStatsSheet,
  'the mood sheet',
) as typeof MoodStatsSheet;
