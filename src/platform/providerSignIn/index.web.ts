import { type ProviderSignIn } from './types';

export * from './types';

const unavailable = () => Promise.reject(new Error('Provider sign-in is not available here'));

// Google's web sign-in loads a script from Google at run time and Apple's works on iOS only, so
// the browser offers neither; the chooser hides their buttons.
export const providerSignIn: ProviderSignIn = {
  isAvailable: () => false,
  configureGoogle: () => undefined,
  googleHasPlayServices: async () => false,
  googleSignIn: unavailable,
  googleHasPreviousSignIn: () => false,
  googleSignOut: async () => undefined,
  appleSignIn: unavailable,
  appleCredentialState: async () => 'NOT_FOUND',
};
