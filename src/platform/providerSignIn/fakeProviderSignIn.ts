/*
 * Plays Google and Apple sign-in from one mutable object. The mocks read their answers from it at
 * call time, so a test can change a field right up to the call. Google's sign-in and sign-out also
 * write to it, to track whether an earlier sign-in exists.
 */
import { type AppleCredential, type GoogleSignInAnswer, type ProviderSignIn } from './types';

export * from './types';

/** What the jest stand-in answers; tests change it per case and reset it after. */
export const fakeProviderSignIn = {
  available: { google: true, apple: false } as Record<string, boolean>,
  playServices: true,
  googleAnswer: { type: 'success', data: { user: { id: 'google-demong' } } } as GoogleSignInAnswer,
  previousGoogleSignIn: false,
  appleCredential: { user: 'apple-demong', identityToken: 'apple-token' } as AppleCredential,
  appleState: 'AUTHORIZED' as Awaited<ReturnType<ProviderSignIn['appleCredentialState']>>,
};

/**
 * A deep copy taken at load, so a nested change such as available.apple = true does not reach it.
 */
const initial = JSON.parse(JSON.stringify(fakeProviderSignIn)) as typeof fakeProviderSignIn;

export const providerSignIn = {
  isAvailable: jest.fn((provider: string) => fakeProviderSignIn.available[provider] === true),
  configureGoogle: jest.fn(),
  googleHasPlayServices: jest.fn(async () => {
    if (!fakeProviderSignIn.playServices) throw new Error('PLAY_SERVICES_NOT_AVAILABLE');
    return true;
  }),
  googleSignIn: jest.fn(async () => {
    // Any answer other than success clears the flag, even after an earlier success.
    fakeProviderSignIn.previousGoogleSignIn = fakeProviderSignIn.googleAnswer.type === 'success';
    return fakeProviderSignIn.googleAnswer;
  }),
  googleHasPreviousSignIn: jest.fn(() => fakeProviderSignIn.previousGoogleSignIn),
  googleSignOut: jest.fn(async () => {
    fakeProviderSignIn.previousGoogleSignIn = false;
  }),
  appleSignIn: jest.fn(async () => fakeProviderSignIn.appleCredential),
  appleCredentialState: jest.fn(async () => fakeProviderSignIn.appleState),
} satisfies ProviderSignIn;

export function resetFakeProviderSignIn(): void {
  // Copied afresh so that later changes do not reach the snapshot; the object itself stays the
  // same, since the mocks read from it.
  Object.assign(fakeProviderSignIn, JSON.parse(JSON.stringify(initial)));
  // mockClear forgets the recorded calls but keeps the implementations.
  for (const fn of Object.values(providerSignIn)) fn.mockClear();
}
