/** The gate every sign-in choice passes: a chosen country, then the consent. */
export function signInGate(countryId: unknown, consent: boolean): string | null {
  if (countryId === undefined || countryId === null || countryId === '') return 'country';
  if (!consent) return 'privacy';
  return null;
}

/** The privacy page: the web site's own when its base is known, else the fixed policy page. */
export function privacyPageUrl(mobileWebUrl: string, privacyPolicyUrl: string): string {
  return mobileWebUrl ? `${mobileWebUrl}/policy` : privacyPolicyUrl;
}

/** The choices this platform can run: a provider it does not offer loses its button. */
export function availableSignInOptions<T extends { type: string; isDefaultUse: boolean }>(
  options: T[],
  isAvailable: (provider: 'google' | 'apple') => boolean,
): T[] {
  return options.filter(
    (option) => option.isDefaultUse || isAvailable(option.type as 'google' | 'apple'),
  );
}
