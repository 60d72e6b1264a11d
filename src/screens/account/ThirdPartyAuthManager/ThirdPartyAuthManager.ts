/*
 * Runs a Google or Apple sign-in and then signs the account in at the server. `signIn` turns the
 * provider's result into one answer, where null means cancelled, and stores it in
 * `ThirdPartyAuthData` before calling the controller. A known account goes on to the app shell; an
 * unknown one goes to the profile form, whose fields come back through `signInWithProvider`. That
 * second step depends on the data stored by the first, so a sign-out between them, which clears
 * it, breaks the registration.
 */
import { LOGE, LOGI, LOGW } from '@/sdk';

import { Hud } from '@/components';
import { handleLoginSuccess, RootNavigation } from '@/core/appShell';
import { webClientId } from '@/core/config';
import { ThirdPartyAuthData } from '@/core/dataHolders';
import { type ServerRecord } from '@/core/types';
import { AuthController } from '@/controllers';
import { providerSignIn, type SignInProvider } from '@/platform/providerSignIn';

const TAG = 'ThirdPartyAuthManager';

export interface GoogleSignOutOptions {
  /** Forget an earlier Google sign-in so that Google asks for the account again. */
  reset?: boolean;
}

export interface AppleSignInResult {
  type: 'success' | 'cancel';
  authInfo: ServerRecord | null;
}

/** Google and Apple sign-in: the provider's own step, then the server's sign-in or registration. */
export class ThirdPartyAuthManager {
  /** Whether this platform offers the provider at all (the browser offers neither). */
  static isAvailable(provider: SignInProvider): boolean {
    return providerSignIn.isAvailable(provider);
  }

  static initialize(): void {
    // A configuration failure is logged and not thrown, so the caller carries on without handling
    // it.
    try {
      providerSignIn.configureGoogle({ webClientId, offlineAccess: true });
    } catch (error) {
      LOGE(TAG, '[initialize]', 'Google sign-in configuration failed:', error);
    }
  }

  static async signIn(provider: SignInProvider, countryId?: number): Promise<void> {
    Hud.show();
    LOGI(TAG, '[signIn]', `Login Provider is ${provider}`);
    let answer: ServerRecord | null = null;
    if (provider === 'google') {
      // Also clears pending data from an earlier attempt. A failing Google sign-out does not stop
      // the new sign-in, since `signOutGoogle` catches its own errors.
      await ThirdPartyAuthManager.signOut({ reset: true });
      try {
        const result = await ThirdPartyAuthManager.signInWithGoogle();
        // A success without data becomes an empty object, which is truthy, so it still goes to the
        // server and is not taken for a cancel.
        if (result.type === 'success') answer = (result.data ?? {}) as ServerRecord;
      } catch {
        // The error was already logged in `signInWithGoogle`; here it only has to end like a
        // cancel.
        answer = null;
      }
    } else {
      const result = await ThirdPartyAuthManager.signInWithApple();
      // The type decides, not the presence of `authInfo`: a credential in any state but AUTHORIZED
      // comes back filled in, with type cancel.
      if (result.type === 'success') answer = result.authInfo;
    }
    if (!answer) {
      Hud.hide();
      LOGW(TAG, '[signIn]', `Canceled ${provider} login`);
      return;
    }
    // Must come before the controller call, which is given no account data of its own.
    ThirdPartyAuthData.setInfo({ countryId, provider, authInfo: answer });
    const outcome = await AuthController.signInWithProvider();
    Hud.hide();
    // An outcome with neither flag, or none at all, ends here with the HUD hidden and no
    // navigation.
    if (outcome && outcome.isUserNotFound) {
      LOGI(
        TAG,
        '[signIn]',
        `The ${provider} login user does not exist locally, and additional user information is required`,
      );
      RootNavigation.navigate('CompleteInfoScreen');
    } else if (outcome && outcome.isSignIn) {
      LOGI(TAG, '[signIn]', `The ${provider} login is success prepares page jump`);
      await handleLoginSuccess();
    }
  }

  static async signOut(options: GoogleSignOutOptions = {}): Promise<void> {
    ThirdPartyAuthData.clearAuth();
    await ThirdPartyAuthManager.signOutGoogle(options);
  }

  static async signInWithGoogle(): Promise<{ type: string; data?: unknown }> {
    try {
      await providerSignIn.googleHasPlayServices();
      return await providerSignIn.googleSignIn();
    } catch (error) {
      LOGE(TAG, '[signInWithGoogle]', 'Google sign In failed:', describe(error));
      // Thrown on after logging, unlike in `signInWithApple`, which reports a failure as a cancel.
      // Direct callers therefore need a catch.
      throw error;
    }
  }

  static async signInWithApple(): Promise<AppleSignInResult> {
    try {
      const credential = await providerSignIn.appleSignIn();
      const state = await providerSignIn.appleCredentialState(credential.user);
      LOGI(TAG, '[signInWithApple]', 'Apple credential state:', state);
      return { type: state === 'AUTHORIZED' ? 'success' : 'cancel', authInfo: credential };
    } catch (error) {
      LOGE(TAG, '[signInWithApple]', 'Apple sign In failed:', describe(error));
      return { type: 'cancel', authInfo: null };
    }
  }

  static async signOutGoogle(options: GoogleSignOutOptions = {}): Promise<void> {
    try {
      // With no earlier Google sign-in there is nothing to forget. The check sits inside the try,
      // so an error from it is logged as well.
      if (!providerSignIn.googleHasPreviousSignIn()) return;
      await providerSignIn.googleSignOut();
      LOGI(
        TAG,
        '[signOutGoogle]',
        options.reset ? 'Google login reset success' : 'Google logout success',
      );
    } catch (error) {
      LOGE(TAG, '[signOutGoogle]', 'Google logout failed', describe(error));
    }
  }

  /** Finishes a provider registration with the profile entered on "CompleteInfoScreen". */
  static async signInWithProvider(fields: {
    password: string;
    invitation?: string;
  }): Promise<void> {
    Hud.show();
    // Only the form's fields are passed; the provider's answer was stored earlier by `signIn`.
    const outcome = await AuthController.signInWithProvider(fields);
    Hud.hide();
    if (outcome && outcome.isSignIn) await handleLoginSuccess();
  }
}

// Provider errors may carry the account's tokens: only the name and the message are logged.
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // A thrown value that is not an Error is reduced to its type, so a thrown string is logged as
  // "string" without its text.
  return typeof error;
}
