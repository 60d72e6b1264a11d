/*
 * Checks the registration rules without rendering a form: which message key the first failed check
 * gives, when the sign-up button is enabled, what the request holds on each tab, and whether a
 * picked country is accepted. The cases start from one valid form and patch a field or two, so a
 * changed result can be traced to the patch.
 */
import { type CountryInfo } from '@/core/types';

import {
  canSignUp,
  countryPickRule,
  emptyRegisterForm,
  type RegisterForm,
  registerCheck,
  registerRequest,
} from './registerModel';

const NIGERIA: CountryInfo = { id: 1, name: 'Nigeria', area_code: '234' };
const GHANA: CountryInfo = { id: 2, name: 'Ghana', area_code: '233' };
/**
 * Has an id like the others, but its area code has no phone rule, so a number under it fails even
 * if it would pass under Nigeria.
 */
const OTHER: CountryInfo = { id: 9, name: 'Elsewhere', area_code: '99' };

/**
 * Passes the checks on the phone tab as it stands. E-mail cases have to patch the account, because
 * the default is a phone number.
 */
const valid = (patch: Partial<RegisterForm> = {}): RegisterForm => ({
  account: '08012345678',
  code: '123456',
  password: 'abc123',
  confirmPassword: 'abc123',
  invitation: '',
  country: NIGERIA,
  ...patch,
});

describe('registration checks, in order', () => {
  // The columns are the case, whether it is the phone tab, the patch and the expected key, with
  // null for a form that passes. Rows also fix the order: 'ab123' against 'abc123' is both too
  // short and different, yet the answer is 'six', so length is checked before equality. The keys
  // are compared as spelled here.
  it.each<[string, boolean, Partial<RegisterForm>, string | null]>([
    ['a valid Nigerian number with its optional "0"', true, {}, null],
    ['the same number without the "0"', true, { account: '8012345678' }, null],
    ['a Ghanaian number under Ghana', true, { country: GHANA, account: '0241234567' }, null],
    ['a Nigerian number under Ghana', true, { country: GHANA }, 'correct'],
    ['a country without a phone rule', true, { country: OTHER, account: '8012345678' }, 'correct'],
    ['no country at all', true, { country: undefined }, 'correct'],
    ['a bad e-mail (e-mail tab)', false, { account: 'me@x' }, 'envalidEmail'],
    ['a good e-mail, surrounding blanks trimmed', false, { account: ' me@mail.com ' }, null],
    ['a five-digit code', true, { code: '12345' }, 'verificationCode'],
    ['a code with letters', true, { code: '12a456' }, 'verificationCode'],
    ['a code with blanks around it', true, { code: ' 123456 ' }, null],
    ['a five-character password, longer confirm', true, { password: 'ab123' }, 'six'],
    ['a five-character confirm', true, { confirmPassword: 'ab123' }, 'six'],
    ['different passwords', true, { confirmPassword: 'abc124' }, 'diffrent'],
    [
      'six letters only',
      true,
      { password: 'abcdef', confirmPassword: 'abcdef' },
      'passwordOnlyNumbersOrLetters',
    ],
    [
      'six digits only',
      false,
      { account: 'me@mail.com', password: '123456', confirmPassword: '123456' },
      'passwordOnlyNumbersOrLetters',
    ],
  ])('%s', (_case, isPhoneLogin, patch, key) => {
    expect(registerCheck(valid(patch), isPhoneLogin)).toBe(key);
  });

  it('reports the first failure only: a bad number wins over a bad code and password', () => {
    // Account, code and password are all bad here, and the account's key is the one returned.
    expect(registerCheck(valid({ account: '1', code: 'x', password: 'a' }), true)).toBe('correct');
  });
});

describe('sign-up button', () => {
  // The button looks at fewer things than registerCheck does: an empty first password leaves it
  // enabled, while a country needs an id, not just a name.
  it.each<[string, Partial<RegisterForm>, boolean]>([
    ['everything filled', {}, true],
    ['no country preselected', { country: undefined }, false],
    ['a country without an id', { country: { name: 'X' } }, false],
    ['no account', { account: '' }, false],
    ['no code', { code: '' }, false],
    ['no confirm password', { confirmPassword: '' }, false],
    ['no first password (checked on press)', { password: '' }, true],
  ])('%s', (_case, patch, enabled) => {
    expect(canSignUp(valid(patch))).toBe(enabled);
  });

  it('starts disabled with no country chosen', () => {
    expect(emptyRegisterForm().country).toBeUndefined();
    // The account, code and confirm password are filled in, so the missing country is what keeps
    // the button disabled.
    expect(
      canSignUp({ ...emptyRegisterForm(), account: 'a', code: '1', confirmPassword: 'p' }),
    ).toBe(false);
  });
});

describe('registration request', () => {
  it('phone tab: national number without the leading "0", invitation trimmed, no e-mail', () => {
    // Blanks and the leading '0' both go, so ' 08012345678 ' is sent as '8012345678'. The country
    // travels as its id, and the confirm password is not part of the body.
    expect(
      registerRequest(valid({ account: ' 08012345678 ', invitation: ' INV9 ' }), true, 'dev-1'),
    ).toEqual({
      password: 'abc123',
      verification_code: '123456',
      invite_code: 'INV9',
      country_id: 1,
      device_id: 'dev-1',
      phone: '8012345678',
    });
  });

  it('e-mail tab: the trimmed address, an empty invitation sent as empty text, no phone', () => {
    const request = registerRequest(valid({ account: ' me@mail.com ' }), false, 'dev-1');
    expect(request).toMatchObject({ email: 'me@mail.com', invite_code: '' });
    // toMatchObject ignores additional keys, so the absence of a phone needs its own check.
    expect(request).not.toHaveProperty('phone');
  });
});

describe('country pick', () => {
  // The four booleans are isPhoneLogin, hasSupportData, online and allowsPhone, in that order.
  // Being offline matters just when there is no support data, and then on both tabs; a country
  // without phone sign-in is refused on the phone tab but taken on the e-mail tab.
  it.each([
    ['offline with empty support data', true, false, false, true, 'offline'],
    ['offline with empty support data, e-mail tab', false, false, false, true, 'offline'],
    ['offline but support data known', true, true, false, true, 'taken'],
    ['phone tab, country with phone sign-in', true, true, true, true, 'taken'],
    ['phone tab, country without phone sign-in', true, true, true, false, 'refused'],
    ['e-mail tab takes any listed country', false, true, true, false, 'taken'],
  ])('%s', (_case, isPhoneLogin, hasSupportData, online, allowsPhone, outcome) => {
    expect(countryPickRule({ isPhoneLogin, hasSupportData, online, allowsPhone })).toBe(outcome);
  });
});
