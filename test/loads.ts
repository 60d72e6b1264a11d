import { act } from '@testing-library/react-native';

import type * as Services from '@/core/services/BaseService';

import { picturesSettled } from './pictures';

/** Service requests under way, once trackLoads() has run. */
const pending = new Set<Promise<unknown>>();

// The real timer, kept before a test fakes the clock.
const realSetTimeout = setTimeout;
const after = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** A list draws the cells for new data in a batch this long after it (updateCellsBatchingPeriod). */
const LIST_BATCH_MS = 50;

/**
 * Counts the client's service requests from now on. Call it after the sandbox set-up, once the
 * client's modules are loaded (a beforeAll).
 */
export function trackLoads(): void {
  const { BaseService } = require('@/core/services/BaseService') as typeof Services;
  const request = BaseService.request.bind(BaseService);
  BaseService.request = ((...args: Parameters<typeof request>) => {
    const started = request(...args);
    pending.add(started);
    const done = () => pending.delete(started);
    started.then(done, done);
    return started;
  }) as typeof BaseService.request;
}

/**
 * Waits, inside act(), until every service request under way has been answered and the screens
 * that asked have drawn the answer (and the pictures it named): the screen is settled then.
 */
export async function loadsSettled(): Promise<void> {
  do {
    await act(async () => {
      // A screen sends its requests a few promise turns after it mounts, and draws the answer
      // a few turns after it comes.
      await after(0);
      await Promise.allSettled([...pending]);
      await after(0);
    });
    await picturesSettled();
  } while (pending.size > 0);
  await act(() => after(LIST_BATCH_MS));
}
