/*
 * Passes sign-in calls on to the Google and Apple libraries and reshapes their answers into the
 * layer's own types. Google's answer is cut down to its type and data, and Apple's numeric
 * credential state is turned into a name through a lookup table.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { type AppleCredential, type AppleCredentialState, type ProviderSignIn } from './types';

export * from './types';

/**
 * Keyed by the library's own enum members, so no number is written out here and callers compare
 * names only.
 */
const appleStates: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'AUTHORIZED',
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'REVOKED',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'NOT_FOUND',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'TRANSFERRED',
};

export const providerSignIn: ProviderSignIn = {
  // Apple sign-in is offered on iOS only, Google on both phones.
  isAvailable: (provider) => provider === 'google' || Platform.OS === 'ios',
  configureGoogle: (options) => GoogleSignin.configure(options),
  googleHasPlayServices: () => GoogleSignin.hasPlayServices(),
  googleSignIn: async () => {
    const answer = await GoogleSignin.signIn();
    // A resolved promise alone does not mean a sign-in: the caller has to look at type.
    return { type: answer.type, data: answer.data };
  },
  googleHasPreviousSignIn: () => GoogleSignin.hasPreviousSignIn(),
  googleSignOut: async () => {
    await GoogleSignin.signOut();
  },
  appleSignIn: async () => {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    // A shallow copy that keeps the library's other fields beside `user`.
    return { ...credential } as AppleCredential;
  },
  appleCredentialState: async (user) => {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    // A state missing from the table reads as NOT_FOUND, so an unknown one does not pass for
    // AUTHORIZED.
    return appleStates[state] ?? 'NOT_FOUND';
  },
};
