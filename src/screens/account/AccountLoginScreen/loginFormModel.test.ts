import { CommonStore } from '@/core/stores';
import { DEFAULT_COUNTRY } from '@/core/types';

import { codeErrorKey } from '../common/codeError';
import { completeEmail, shouldSuggestDomains } from '../common/emailCompletion';
import {
  buildLoginPayload,
  canSubmitLogin,
  initialFormCountry,
  isForeignNumber,
  type LoginForm,
  nextAccountText,
  validateForm,
} from './loginFormModel';

const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234', icon: '' };
const GHANA = { id: 2, name: 'Ghana', area_code: '233', icon: '' };
const KENYA = { id: 3, name: 'Kenya', area_code: '254', icon: '' };

const phone = (fields: Partial<LoginForm> = {}): LoginForm => ({
  isPhoneLogin: true,
  accout: '08030000001',
  password: 'Demo1234',
  code: '',
  codeMode: false,
  country: NIGERIA,
  ...fields,
});
const email = (fields: Partial<LoginForm> = {}): LoginForm =>
  phone({ isPhoneLogin: false, accout: 'demo.ng@example.com', ...fields });

describe('the sign-in form checks, in their order', () => {
  it.each([
    ['an empty phone number', phone({ accout: '  ' }), 'phoneNum'],
    ['an empty e-mail', email({ accout: '' }), 'email'],
    ['code mode without a code', phone({ codeMode: true, code: ' ' }), 'code'],
    ['password mode without a password', phone({ password: '' }), 'newPassWord'],
    ['six letters and nothing else', phone({ password: 'abcdef' }), 'accountOrPasswordError'],
    ['a blank inside the password', phone({ password: 'Demo 1234' }), 'accountOrPasswordError'],
    ['a 5-digit code', phone({ codeMode: true, code: '12345' }), 'verificationCode'],
    ['two leading zeros', phone({ accout: '008030000001' }), 'correct'],
    ['a country without a phone rule', phone({ country: { id: 9, area_code: '1' } }), 'correct'],
    ['a Ghana number under Nigeria', phone({ accout: '240000002' }), 'correct'],
    ['a broken e-mail', email({ accout: 'demo@example' }), 'envalidEmail'],
    ['a Nigerian number with its leading 0', phone(), null],
    ['a Ghana number', phone({ accout: '240000002', country: GHANA }), null],
    ['a Kenya number', phone({ accout: '0712000003', country: KENYA }), null],
    ['an e-mail code sign-in', email({ codeMode: true, code: ' 123456 ' }), null],
  ])('%s', (_name, form, key) => {
    expect(validateForm(form)).toBe(key);
  });
});

describe('"Sign in" is enabled', () => {
  it.each([
    ['with a 6-character password, even one the rule refuses', phone({ password: 'abcdef' }), true],
    ['not with a 5-character password', phone({ password: 'abcde' }), false],
    ['with any code in code mode', phone({ codeMode: true, code: '1' }), true],
    ['not without an account', phone({ accout: '' }), false],
    ['not without a country id', phone({ country: {} }), false],
  ])('%s', (_name, form, enabled) => {
    expect(canSubmitLogin(form)).toBe(enabled);
  });
});

describe('the sign-in request', () => {
  it.each([
    [
      'phone and password: one leading 0 dropped, the country sent',
      phone(),
      { password: 'Demo1234', verification_code: '', type: 1, phone: '8030000001', country_id: 1 },
    ],
    [
      'phone and code',
      phone({ codeMode: true, code: ' 123456 ' }),
      { password: '', verification_code: '123456', type: 2, phone: '8030000001' },
    ],
    [
      'e-mail and code: no country',
      email({ codeMode: true, code: '123456' }),
      { password: '', type: 3, email: 'demo.ng@example.com' },
    ],
    ['e-mail and password', email(), { password: 'Demo1234', type: 1 }],
  ])('%s', (_name, form, expected) => {
    const payload = buildLoginPayload(form, 'device-1');
    expect(payload).toMatchObject({ device_id: 'device-1', ...expected });
    // Each tab sends only its own account fields.
    for (const field of form.isPhoneLogin ? ['email'] : ['phone', 'country_id']) {
      expect(payload).not.toHaveProperty(field);
    }
  });

  it('carries a passed captcha at the top level only when given one', () => {
    const pass = { captcha_ticket: 'pass-1' };
    expect(buildLoginPayload(phone(), 'd', pass)).toMatchObject(pass);
    expect(buildLoginPayload(phone(), 'd')).not.toHaveProperty('captcha_ticket');
  });

  // Every field the form writes, against a pass that names them all.
  const hostile = {
    phone: '9999',
    country_id: 99,
    email: 'x@evil.test',
    password: 'other',
    verification_code: '000000',
    type: 99,
    device_id: 'other-device',
    captcha_ticket: 'pass-1',
  };
  it.each([
    [
      'phone and password',
      phone(),
      { phone: '8030000001', country_id: 1, password: 'Demo1234', verification_code: '', type: 1 },
    ],
    [
      'e-mail and code',
      email({ codeMode: true, code: '123456' }),
      { email: 'demo.ng@example.com', password: '', verification_code: '123456', type: 3 },
    ],
  ])('a pass whose keys collide with the form (%s) changes none of its fields', (_n, form, own) => {
    const payload = buildLoginPayload(form, 'device-1', hostile);
    expect(payload).toEqual(
      expect.objectContaining({ ...own, device_id: 'device-1', captcha_ticket: 'pass-1' }),
    );
  });

  it.each([
    ['an e-mail sign-in', email(), { email: 'demo.ng@example.com' }, ['phone', 'country_id']],
    ['a phone sign-in', phone(), { phone: '8030000001', country_id: 1 }, ['email']],
  ])('a pass adds no account field to %s', (_n, form, own, absent) => {
    const pass = { ...hostile, numbers: ['9999'] };
    const payload = buildLoginPayload(form, 'device-1', pass);
    expect(payload).toMatchObject({ ...own, captcha_ticket: 'pass-1' });
    for (const field of [...absent, 'numbers']) expect(payload).not.toHaveProperty(field);
  });
});

describe('typing', () => {
  it.each([
    [true, '0803', '0803a', '0803'],
    [true, '080', ' 0803 ', '0803'],
    [false, 'demo', 'demo@x', 'demo@x'],
    // Pasted in international form: the chosen country's own code comes off.
    [true, '', '+2348030000001', '8030000001'],
    [true, '', '+234 803 000 0001', '8030000001'],
    [true, '0803', '+2332400000002', '0803'],
    [false, '', '+2348030000001', '+2348030000001'],
  ])('phone tab %s: %j then %j shows %j', (isPhone, previous, typed, shown) => {
    expect(nextAccountText(isPhone, previous, typed, '234')).toBe(shown);
  });

  it.each([
    ['+2332400000002', true],
    ['+2348030000001', false],
    ['0803a', false],
  ])('a refused %j carries another country code: %s', (typed, foreign) => {
    expect(isForeignNumber(typed, '234')).toBe(foreign);
  });

  it('flags a code that is not all digits at once', () => {
    expect(codeErrorKey('12a')).toBe('toast_enter_numericVerification');
    expect(codeErrorKey('123')).toBe('');
  });

  it.each([
    ['d', false],
    ['de', true],
    ['demo@gm', true],
    ['demo@gmail.com', false],
  ])('suggests domains for %j: %s', (text, shown) => {
    expect(shouldSuggestDomains(text)).toBe(shown);
  });

  it.each([
    ['demo@gm', '@gmail.com', 'demo@gmail.com'],
    ['demo', '@gmail.com', 'demo@gmail.com'],
  ])('%j with %j becomes %j', (text, domain, result) => {
    expect(completeEmail(text, domain)).toBe(result);
  });
});

describe('the form country', () => {
  afterEach(() => CommonStore.setState(CommonStore.getInitialState()));
  const rules = (allowed: number[]) => ({
    allowsPhone: (country: { id: number }) => allowed.includes(country.id),
    firstPhoneCountry: () =>
      [NIGERIA, GHANA, KENYA].find((c) => allowed.includes(c.id)) ?? DEFAULT_COUNTRY,
  });

  it.each([
    ['the chosen country allows phone sign-in', [1, 3], true, NIGERIA],
    ['the phone tab takes the first country that does', [3], true, KENYA],
    ['none does: the default country', [], true, DEFAULT_COUNTRY],
    ['the e-mail tab always keeps the chosen country', [3], false, NIGERIA],
  ])('%s', (_name, allowed, isPhone, expected) => {
    CommonStore.setState({ countryData: NIGERIA });
    expect(initialFormCountry(isPhone, rules(allowed))).toEqual(expected);
  });
});
