/** A sign-in provider the app offers besides its own accounts. */
export type SignInProvider = 'google' | 'apple';

/** Google's answer to a sign-in: "success" with the account data, anything else is no sign-in. */
export interface GoogleSignInAnswer {
  type: string;
  data?: unknown;
}

/** Apple's authorisation response; the app forwards it to the server unread, except for `user`. */
export interface AppleCredential {
  user: string;
  [field: string]: unknown;
}

/** The credential states Apple reports; only AUTHORIZED signs in. */
export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

/** Google and Apple sign-in, as far as the app uses them. */
export interface ProviderSignIn {
  /** Whether this platform can run the provider's sign-in at all. */
  isAvailable(provider: SignInProvider): boolean;
  configureGoogle(options: { webClientId: string; offlineAccess: boolean }): void;
  googleHasPlayServices(): Promise<boolean>;
  googleSignIn(): Promise<GoogleSignInAnswer>;
  googleHasPreviousSignIn(): boolean;
  googleSignOut(): Promise<void>;
  /** The LOGIN operation with the e-mail and full-name scopes. */
  appleSignIn(): Promise<AppleCredential>;
  appleCredentialState(user: string): Promise<AppleCredentialState>;
}
