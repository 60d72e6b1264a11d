/*
 * Forwards both review calls straight to expo-store-review and hands back its promises.
 */
import * as StoreReview from 'expo-store-review';

import { type Review } from './types';

export { type Review } from './types';

export const review: Review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
