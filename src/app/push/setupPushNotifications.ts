import { isDebugMode } from '@/core/config';
import { PUSH_TYPE } from '@/controllers/constants';
import { type PushData, pushService } from '@/platform/push';

import { ActivityPopup } from '../campaign/ActivityPopup';
import { PushManager } from './PushManager';

type PushEventKind = 'click' | 'foregroundWillDisplay';

/** How long the lock holds after a dispatched event of each kind. */
export const PUSH_LOCK_MS: Readonly<Record<PushEventKind, number>> = Object.freeze({
  click: 2000,
  foregroundWillDisplay: 1000,
});

let locked = false;
let lockTimer: ReturnType<typeof setTimeout> | null = null;

/** One push event per lock period, whatever its kind. */
export function eventDispatch(kind: PushEventKind, data: PushData | undefined): void {
  if (locked) return;
  if (kind === 'click') PushManager.pushClick(data);
  else PushManager.dispatchPushEvent(data);
  locked = true;
  lockTimer = setTimeout(() => {
    locked = false;
    lockTimer = null;
  }, PUSH_LOCK_MS[kind]);
}

/** Tests: back to an open lock. */
export function resetPushLock(): void {
  if (lockTimer) clearTimeout(lockTimer);
  lockTimer = null;
  locked = false;
}

/**
 * Starts the push service and listens for taps and foreground pushes. Gives the clean-up, which
 * removes both listeners so that a second set-up does not double either.
 */
export function setupPushNotifications(appId: string): () => void {
  pushService.initialize(appId, { verboseLogging: isDebugMode });
  void pushService.requestPermission().catch(() => false);

  const click = pushService.onClick((event) => {
    ActivityPopup.hide();
    eventDispatch('click', event.data);
  });
  const foreground = pushService.onForegroundWillDisplay((event) => {
    eventDispatch('foregroundWillDisplay', event.data);
    event.preventDefault();
    // A campaign push shows as a campaign popup, never as a system banner.
    if (event.data?.notice_type !== PUSH_TYPE.CAMPAIGN) event.display();
  });
  return () => {
    click.remove();
    foreground.remove();
  };
}
