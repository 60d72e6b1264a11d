import { type Review } from './types';

export { type Review } from './types';

// A browser has no in-app review prompt.
export const review: Review = {
  isAvailable: async () => false,
  requestReview: async () => {},
};
