import {
  ghanaPhoneRegex,
  hasEmailDomain,
  kenyaPhoneRegex,
  nigeriaPhoneRegex,
  regexEmail,
  regexNumber,
  regexNumberAndLetter,
  regexVerificationCode,
} from '@/components/validators';
import { CommonStore } from '@/core/stores';
import { type CountryInfo, type ServerRecord } from '@/core/types';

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

const PHONE_RULES: Record<number, (text: string) => boolean> = {
  1: nigeriaPhoneRegex,
  2: ghanaPhoneRegex,
  3: kenyaPhoneRegex,
};

/** The country's rule over its area code followed by the number; none outside the three. */
export function phoneRuleOf(countryId: unknown): ((text: string) => boolean) | undefined {
  return PHONE_RULES[Number(countryId)];
}

/** The form's first failing check as a form key, or null when the form may be sent. */
export function validateLoginForm(form: LoginForm): string | null {
  const accout = form.accout.trim();
  const code = form.code.trim();
  if (!accout) return form.isPhoneLogin ? 'phoneNum' : 'email';
  if (form.codeMode && !code) return 'code';
  if (!form.codeMode && !form.password) return 'newPassWord';
  if (!form.codeMode && !regexNumberAndLetter(form.password)) return 'accountOrPasswordError';
  if (form.codeMode && !regexVerificationCode(code)) return 'verificationCode';
  if (form.isPhoneLogin) {
    const rule = phoneRuleOf(form.country.id);
    if (!rule || !rule(`${form.country.area_code ?? ''}${accout}`)) return 'correct';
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

/** The number as sent: trimmed, with one leading "0" dropped. */
export function nationalNumber(text: string): string {
  const trimmed = text.trim();
  return !trimmed.includes('@') && trimmed.startsWith('0') ? trimmed.slice(1) : trimmed;
}

export function loginTypeOf(form: Pick<LoginForm, 'isPhoneLogin' | 'codeMode'>): LoginType {
  if (!form.codeMode) return LoginType.TYPE_PASSWORD_LOGIN;
  return form.isPhoneLogin ? LoginType.TYPE_CODE_LOGIN : LoginType.TYPE_EMAIL_LOGIN;
}

/**
 * The sign-in request; a passed captcha's fields ride at the top level, under the form's own:
 * the captcha page must not change who signs in, or how.
 */
export function buildLoginPayload(
  form: LoginForm,
  deviceId: string,
  captchaPass: ServerRecord = {},
): ServerRecord {
  const payload: ServerRecord = {
    ...captchaPass,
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

/** The account text after a change: on the phone tab anything but digits is refused. */
export function nextAccountText(isPhoneLogin: boolean, previous: string, typed: string): string {
  if (isPhoneLogin && !regexNumber(typed.trim())) return previous;
  return typed.trim();
}

/** The inline error of the code field for the text typed. */
export function codeErrorOf(text: string): string {
  return regexNumber(text.trim()) ? '' : 'toast_enter_numericVerification';
}

/** Whether the e-mail domain suggestions should be shown for the account text. */
export function shouldSuggestDomains(text: string): boolean {
  return text.length >= 2 && !hasEmailDomain(text);
}

/** A chosen domain replaces everything from the first "@"; without one it is appended. */
export function withEmailDomain(text: string, domain: string): string {
  const at = text.indexOf('@');
  return at >= 0 ? `${text.slice(0, at)}${domain}` : `${text}${domain}`;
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
