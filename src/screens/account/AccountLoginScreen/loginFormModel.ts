import {
  regexEmail,
  regexNumber,
  regexNumberAndLetter,
  regexVerificationCode,
} from '@/components/validators';
import { CommonStore } from '@/core/stores';
import { type CountryInfo, type ServerRecord } from '@/core/types';

import { nationalNumber, phoneNumberHolds, withoutCountryCode } from '../common/phoneNumber';
import { passWithoutAccount } from '../common/UserInterFace/captchaPass';
import { LoginType } from './LoginType';

/** What one sign-in form holds. */
export interface LoginForm {
  isPhoneLogin: boolean;
  accout: string;
  password: string;
  code: string;
  /** true: a one-time code; false: the account password. */
  codeMode: boolean;
  country: Partial<CountryInfo>;
}

/** The form's first failing check as a form key, or null when the form may be sent. */
export function validateForm(form: LoginForm): string | null {
  const accout = form.accout.trim();
  const code = form.code.trim();
  if (!accout) return form.isPhoneLogin ? 'phoneNum' : 'email';
  if (form.codeMode && !code) return 'code';
  if (!form.codeMode && !form.password) return 'newPassWord';
  if (!form.codeMode && !regexNumberAndLetter(form.password)) return 'accountOrPasswordError';
  if (form.codeMode && !regexVerificationCode(code)) return 'verificationCode';
  if (form.isPhoneLogin) {
    if (!phoneNumberHolds(form.country, accout)) return 'correct';
  } else if (!regexEmail(accout)) {
    return 'envalidEmail';
  }
  return null;
}

/** "Sign in" is enabled only while the required fields are filled. */
export function canSubmitLogin(form: LoginForm): boolean {
  if (!form.country.id || !form.accout.trim()) return false;
  return form.codeMode ? form.code.trim() !== '' : form.password.length >= 6;
}

export function loginTypeOf(form: Pick<LoginForm, 'isPhoneLogin' | 'codeMode'>): LoginType {
  if (!form.codeMode) return LoginType.TYPE_PASSWORD_LOGIN;
  return form.isPhoneLogin ? LoginType.TYPE_CODE_LOGIN : LoginType.TYPE_EMAIL_LOGIN;
}

/**
 * The sign-in request; a passed captcha's fields ride at the top level, under the form's own
 * and without any account field: the captcha page must not change who signs in, or how.
 */
export function buildLoginPayload(
  form: LoginForm,
  deviceId: string,
  captchaPass: ServerRecord = {},
): ServerRecord {
  const payload: ServerRecord = {
    ...passWithoutAccount(captchaPass),
    password: form.codeMode ? '' : form.password,
    verification_code: form.codeMode ? form.code.trim() : '',
    type: loginTypeOf(form),
    device_id: deviceId,
  };
  if (form.isPhoneLogin) {
    payload.phone = nationalNumber(form.accout);
    payload.country_id = form.country.id;
  } else {
    payload.email = form.accout.trim();
  }
  return payload;
}

/**
 * The account text after a change. On the phone tab anything but digits is refused (the
 * previous text stays), except that a number pasted with the country's own "+" code loses it.
 */
export function nextAccountText(
  isPhoneLogin: boolean,
  previous: string,
  typed: string,
  areaCode?: string,
): string {
  if (!isPhoneLogin) return typed.trim();
  const text = withoutCountryCode(typed, areaCode).trim();
  return regexNumber(text) ? text : previous;
}

/** A phone-tab change refused because it carries another country's "+" code: worth a word. */
export function isForeignNumber(typed: string, areaCode?: string): boolean {
  return typed.trim().startsWith('+') && withoutCountryCode(typed, areaCode) === typed;
}

export interface PhoneCountryRules {
  /** Whether the country allows phone sign-in (the country sign-in rules). */
  allowsPhone(country: CountryInfo): boolean;
  /** The first country that allows it, else the default country. */
  firstPhoneCountry(): CountryInfo;
}

/** The form's own country when it mounts; the phone tab needs one that allows phone sign-in. */
export function initialFormCountry(isPhoneLogin: boolean, rules: PhoneCountryRules): CountryInfo {
  const { countryData } = CommonStore.getState();
  if (!isPhoneLogin || rules.allowsPhone(countryData)) return countryData;
  return rules.firstPhoneCountry();
}
