import { noteScreenChange, resetPressGuard } from '@/components/Touchable';

import { navigationRef } from './RootNavigation';

let focusedKey: string | undefined;

/** Tells the kit's press guard each time another screen (a tab included) comes to the front. */
export function trackFocusedScreen(): void {
  const key = navigationRef.getCurrentRoute()?.key;
  if (key === focusedKey) return;
  focusedKey = key;
  noteScreenChange();
}

/** A new navigation host starts with no press to carry over. */
export function resetScreenTracking(): void {
  focusedKey = undefined;
  resetPressGuard();
}
