/*
 * Checks the pure rules of the password reset without rendering anything: the order of the checks,
 * when the button is enabled, the request bodies and the starting country. Most cases start from
 * one valid form and change only what they are about, so a failure points at the patched field.
 */
import { type CountryInfo } from '@/core/types';

import {
  canSubmitReset,
  forgotPasswordRequest,
  initialResetCountry,
  type ResetForm,
  resetCheck,
} from './resetPasswordModel';

const NIGERIA: CountryInfo = { id: 1, name: 'Nigeria', area_code: '234' };
const KENYA: CountryInfo = { id: 3, name: 'Kenya', area_code: '254' };

/**
 * A Nigerian phone form that passes the checks. The patch is spread last, so even an explicit
 * undefined replaces a default, as the e-mail case does with the country.
 */
const valid = (patch: Partial<ResetForm> = {}): ResetForm => ({
  account: '08012345678',
  code: '123456',
  password: 'abc123',
  confirmPassword: 'abc123',
  country: NIGERIA,
  ...patch,
});

describe('reset checks, in order', () => {
  // Each row gives the variant, the patch and the expected key. 08012345678 passes under Nigeria
  // but gives 'correct' under Kenya. In the last row the confirmation 'abc123' satisfies the
  // password rule, so the comparison with 'xyz789' is what fails.
  it.each<[string, boolean, Partial<ResetForm>, string | null]>([
    ['a valid phone reset', true, {}, null],
    ['a Kenyan number under Kenya', true, { country: KENYA, account: '0712345678' }, null],
    ['a wrong number for the country', true, { country: KENYA }, 'correct'],
    ['a bad e-mail', false, { account: 'me@' }, 'envalidEmail'],
    ['a valid e-mail reset', false, { account: 'me@mail.com', country: undefined }, null],
    ['a code of letters', true, { code: 'abcdef' }, 'verificationCode'],
    [
      'a five-character password answers the rule, not a length',
      true,
      { password: 'ab123', confirmPassword: 'ab123' },
      'passwordOnlyNumbersOrLetters',
    ],
    ['a valid confirm, a different first password', true, { password: 'xyz789' }, 'diffrent'],
  ])('%s', (_case, isPhoneLogin, patch, key) => {
    expect(resetCheck(valid(patch), isPhoneLogin)).toBe(key);
  });
});

describe('reset submit button', () => {
  // Each failing row spoils a single field, which proves that this field alone keeps the button
  // disabled. The empty country object shows that an id is required, not just an object.
  it.each<[string, Partial<ResetForm>, boolean]>([
    ['all filled', {}, true],
    ['no password', { password: '' }, false],
    ['no confirm', { confirmPassword: '' }, false],
    ['no code', { code: '' }, false],
    ['no account', { account: '' }, false],
    ['a country without an id', { country: {} }, false],
  ])('%s', (_case, patch, enabled) => {
    expect(canSubmitReset(valid(patch))).toBe(enabled);
  });
});

describe('reset request', () => {
  it('phone variant: the number without the "0" and the screen country, no device id', () => {
    // The comparison covers the whole body, so an added device id would fail it.
    expect(forgotPasswordRequest(valid({ code: ' 123456 ' }), true)).toEqual({
      password: 'abc123',
      verification_code: '123456',
      phone: '8012345678',
      country_id: 1,
    });
  });

  it('e-mail variant: the trimmed address and no country id', () => {
    // The form still holds Nigeria here, so a country id sent by mistake would show up as 1.
    expect(forgotPasswordRequest(valid({ account: ' me@mail.com ' }), false)).toEqual({
      password: 'abc123',
      verification_code: '123456',
      email: 'me@mail.com',
    });
  });
});

describe('reset country', () => {
  const first = () => KENYA;
  it.each([
    ['phone variant, the current country allows phone sign-in', true, true, NIGERIA],
    ['phone variant, it does not: the first that does', true, false, KENYA],
    ['e-mail variant keeps the current country', false, false, NIGERIA],
  ])('%s', (_case, isPhoneLogin, allows, expected) => {
    // Compares by identity: the function must return one of the given countries, not a copy.
    expect(initialResetCountry(isPhoneLogin, NIGERIA, () => allows, first)).toBe(expected);
  });
});
