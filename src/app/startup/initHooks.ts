/*
 * Starts the app container: one hook runs the long-lived watchers on every render, the other fires
 * the one-time start-up work from a mount effect, guarded by a ref. The promises of the
 * asynchronous steps are dropped, so the order of the calls fixes when each step begins, not when
 * it ends.
 */
import { useEffect, useRef } from 'react';

import { cleanImageCache } from '@/components/CacheImage';
import { useDisableAnimationsOnLowEndDevice } from '@/components/hooks';
import { AppLocationNotificationManager } from '@/managers';
import { useAuthDeviceList } from '@/screens/account/AppLock';

import { useActivityPopupManager } from '../campaign/useActivityPopupManager';
import { initKeyboardListeners } from '../navigation/navigationManager';
import { OneSignalInit } from '../push/OneSignalInit';
import { useBackHandler, useDeviceMemoryManager, useSpecialCaseManger } from '../watchers';
import { EventManager } from '../events';
import { AppLinkingManager } from '../links';
import { initLauchData } from './initLauchData';

/** The container's six watchers, in their order. */
function useAppInitHooks(): void {
  // React matches hooks by call order, so none of these may sit behind a condition.
  useActivityPopupManager();
  useAuthDeviceList();
  useSpecialCaseManger();
  useBackHandler();
  useDeviceMemoryManager();
  useDisableAnimationsOnLowEndDevice();
}

/** The container's one-time start-up work; each step starts without waiting for the last. */
export function runContainerStartup(): void {
  void OneSignalInit();
  void initLauchData();
  initKeyboardListeners();
  void cleanImageCache();
  EventManager.registerEmitter();
  AppLinkingManager.init();
  void AppLocationNotificationManager.registerClickNotification();
}

function useAppInitSdk(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // Set before the work begins, so an effect that React runs again on the same instance, as
    // Strict Mode does in development, starts nothing a second time.
    started.current = true;
    runContainerStartup();
  }, []);
}

export const initHooks = useAppInitHooks;
export const initSdk = useAppInitSdk;
export default { initHooks, initSdk };
