/*
 * Checks the three chooser rules as plain functions: which condition blocks a sign-in, which
 * policy address is opened and which options remain.
 */
import { availableSignInOptions, privacyPageUrl, signInGate } from './loginChooserModel';

describe('the sign-in chooser', () => {
  // The second row fails both conditions and expects 'country', which fixes the order of the
  // checks.
  it.each([
    [undefined, true, 'country'],
    [undefined, false, 'country'],
    [1, false, 'privacy'],
    [1, true, null],
  ])('country %s, consent %s: %s', (countryId, consent, key) => {
    expect(signInGate(countryId, consent)).toBe(key);
  });

  it('opens the web site policy page, or the fixed one before the configuration arrives', () => {
    expect(privacyPageUrl('http://h5', 'https://policy')).toBe('http://h5/policy');
    expect(privacyPageUrl('', 'https://policy')).toBe('https://policy');
  });

  it('keeps the account choice and only the providers the platform offers', () => {
    const options = [
      { type: '' as const, label: 'account', isDefaultUse: true },
      { type: 'apple' as const, label: 'apple', isDefaultUse: false },
      { type: 'google' as const, label: 'google', isDefaultUse: false },
    ];
    // With no provider available the account choice still remains, because isDefaultUse bypasses
    // the availability test.
    expect(availableSignInOptions(options, () => false).map((o) => o.type)).toEqual(['']);
    expect(availableSignInOptions(options, (p) => p === 'google').map((o) => o.type)).toEqual([
      '',
      'google',
    ]);
  });
});
