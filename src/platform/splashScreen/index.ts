import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenLayer } from './types';

export type { SplashScreenLayer } from './types';

// Fade out over the same 300 ms as the launch layer above the app.
const FADE_MS = 300;

export const splashScreen: SplashScreenLayer = {
  keepVisible() {
    // Rejects only when the screen is already gone (a reload): nothing to keep then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideWithFade() {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    SplashScreen.hide();
  },
};
