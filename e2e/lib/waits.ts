import type { Locator, Page, Request } from 'playwright-core';

import { CARRY_OVER_MS } from '../../src/components/Touchable/pressGuard';
import { API_PREFIX, API_V2_PREFIX } from '../../sandbox/src/server';

/**
 * Waits for the state a step needs, never for a time (README, Test). The one wait on the clock
 * is the press guard's, which is the app's behaviour.
 */

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts the page's requests under way; browserSuite() calls it for every page it opens. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (req) => {
    // A stream or a video plays on: no step waits for its end.
    if (!['eventsource', 'websocket', 'media'].includes(req.resourceType())) open.add(req);
  });
  page.on('requestfinished', (req) => open.delete(req));
  page.on('requestfailed', (req) => open.delete(req));
  page.on('close', () => open.clear());
}

/** The page's count of DOM changes after `count` animation frames (-1 without the counter). */
const frames = (page: Page, count: number): Promise<number> =>
  // A text, not a function: the test's compiler would add helpers the page does not have.
  page.evaluate(`new Promise((resolve) => {
    let left = ${count};
    // A CSS transition under way moves things without a DOM change: it reads as a change.
    const sliding = () => document.getAnimations().some(
      (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    const step = () => {
      if (left-- === 0) resolve((window.__e2eMutations ?? -1) + (sliding() ? Math.random() : 0));
      else requestAnimationFrame(step);
    };
    step();
  })`);

/**
 * Waits until what the last step set off is over: no request of the page under way, and nothing
 * in the page changed over a few animation frames (a slide, a fade, a list batch). A screen that
 * never stops moving (an endless animation) counts as settled once its requests are done and
 * `restlessMs` passed.
 */
export async function settled(page: Page, { restlessMs = 5_000, timeoutMs = 20_000 } = {}) {
  const open = inFlight.get(page);
  const start = Date.now();
  const mark = () => frames(page, 0);
  for (;;) {
    if (Date.now() - start > timeoutMs) {
      const busy = [...(open ?? [])].map((r) => new URL(r.url()).pathname);
      throw new Error(`the page did not settle: ${busy.join(', ') || 'it kept changing'}`);
    }
    if (open && open.size > 0) {
      await page.waitForEvent('requestfinished', { timeout: 1_000 }).catch(() => undefined);
      continue;
    }
    const before = await mark();
    const after = await frames(page, 3);
    if (before === after || before === -1) {
      if (!open || open.size === 0) return;
    } else if (Date.now() - start > restlessMs && (!open || open.size === 0)) {
      return;
    }
  }
}

/**
 * After a finger's press that changed the screen, the app takes no finger press for
 * CARRY_OVER_MS (its guard against a double tap landing on the next screen). A road that taps on
 * at once waits this out: the wait is the app's behaviour, not a guess at how long a step takes.
 */
export async function pastPressGuard(page: Page): Promise<void> {
  await page.waitForTimeout(CARRY_OVER_MS + 20);
}

/** Whether a request is a call of the app's API to `path` (e.g. '/card/calculate'). */
export const isApiCall = (path: string) => (req: Request) => {
  const { pathname } = new URL(req.url());
  return pathname === `${API_PREFIX}${path}` || pathname === `${API_V2_PREFIX}${path}`;
};

/** Resolves with the answer of the app's next call to `path`; start it before the step. */
export function nextAnswer(page: Page, path: string, timeout = 15_000) {
  return page.waitForResponse((res) => isApiCall(path)(res.request()), { timeout });
}

/** Waits until the element stands still where it is (a sheet or a screen slid in). */
export async function atRest(target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  let last = '';
  for (let i = 0; i < 200; i++) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return;
    last = now;
    await target.page().evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
  throw new Error('the element kept moving');
}

/** One animation frame of the page: the step between two reads of a moving value. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}
