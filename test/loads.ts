import { act } from '@testing-library/react-native';

import type * as Services from '@/core/services/BaseService';

import { afterRealTime, downloadsUnderWay } from './pictures';

/** Service requests under way, once trackLoads() has run. */
const pending = new Set<Promise<unknown>>();

/** A list draws the cells for new data in a batch this long after it (updateCellsBatchingPeriod). */
const LIST_BATCH_MS = 50;

/** The services whose requests are counted already: a second call counts nothing twice. */
const tracked = new WeakSet<object>();

/**
 * Counts the client's service requests from now on. Call it after the sandbox set-up, once the
 * client's modules are loaded (a beforeAll).
 */
export function trackLoads(): void {
  const { BaseService } = require('@/core/services/BaseService') as typeof Services;
  if (tracked.has(BaseService)) return;
  tracked.add(BaseService);
  const request = BaseService.request.bind(BaseService);
  BaseService.request = ((...args: Parameters<typeof request>) => {
    const started = request(...args);
    pending.add(started);
    const done = () => pending.delete(started);
    started.then(done, done);
    return started;
  }) as typeof BaseService.request;
}

/** Whether a service request or picture download is under way. */
export const loadsUnderWay = (): boolean => pending.size > 0 || downloadsUnderWay().length > 0;

/**
 * Waits, inside one act(), until every service request and picture download under way has been
 * answered and the screens that asked have drawn the answer: the screen is settled then. Call it
 * last in a test, so nothing lands between it and the test's end.
 */
export async function loadsSettled(): Promise<void> {
  await act(async () => {
    do {
      // A screen sends its requests a few promise turns after it mounts, and draws the answer
      // a few turns after it comes.
      await afterRealTime(0);
      await Promise.allSettled([...pending, ...downloadsUnderWay()]);
      await afterRealTime(0);
      if (pending.size === 0 && downloadsUnderWay().length === 0) {
        // New data reaches a list's cells one batch later; that batch may ask for pictures.
        await afterRealTime(LIST_BATCH_MS);
      }
    } while (pending.size > 0 || downloadsUnderWay().length > 0);
  });
}
