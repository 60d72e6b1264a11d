import { type Review } from './types';

export { type Review } from './types';

/** The jest stand-in: tests set whether the facility is there and read the requests. */
export const fakeReview = { available: true, requests: 0 };

export const review: Review = {
  isAvailable: async () => fakeReview.available,
  requestReview: async () => {
    fakeReview.requests += 1;
  },
};
