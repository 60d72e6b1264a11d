import type { SplashScreenLayer } from './types';

/** Jest stand-in: records the calls. */
export const splashScreen: jest.Mocked<SplashScreenLayer> = {
  keepVisible: jest.fn(),
  hideWithFade: jest.fn(),
};
