/** The outcome of binding an e-mail address or a phone number. SUCCESS is 0: compare, never test for truth. */
export enum BindAccountType {
  SUCCESS = 0,
  FAILED = 1,
  TIMEOUT = 2,
}

/** Sign-in providers as the server numbers them (there is no 4). */
export enum authPlatformType {
  GOOGLE = 1,
  FACEBOOK = 2,
  TWITTER = 3,
  APPLE = 5,
}

export const AuthPlatformTypeMapping: Readonly<Record<authPlatformType, string>> = Object.freeze({
  [authPlatformType.GOOGLE]: 'google',
  [authPlatformType.FACEBOOK]: 'facebook',
  [authPlatformType.TWITTER]: 'twitter',
  [authPlatformType.APPLE]: 'apple',
});

/** The provider's name back to its code: auth_platform_type of the provider sign-in body. */
export const ReverseAuthPlatformTypeMapping: Readonly<Record<string, authPlatformType>> =
  Object.freeze({
    google: authPlatformType.GOOGLE,
    facebook: authPlatformType.FACEBOOK,
    twitter: authPlatformType.TWITTER,
    apple: authPlatformType.APPLE,
  });
