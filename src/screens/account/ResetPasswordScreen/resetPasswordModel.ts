import { regexNumberAndLetter, regexVerificationCode } from '@/components/validators';

import { type CountryInfo, type ServerRecord } from '@/core/types';

import { accountCheck, hasCountryId } from '../common/passwordForms';
import { nationalNumber } from '../common/phoneNumber';

export interface ResetForm {
  account: string;
  code: string;
  password: string;
  confirmPassword: string;
  country?: CountryInfo;
}

export function canSubmitReset(form: ResetForm): boolean {
  return (
    form.account !== '' &&
    form.password !== '' &&
    form.confirmPassword !== '' &&
    form.code !== '' &&
    hasCountryId(form.country)
  );
}

/** The reset checks in their order; a short password fails the password rule, not a length check. */
export function resetCheck(form: ResetForm, isPhoneLogin: boolean): string | null {
  const account = accountCheck(isPhoneLogin, form.account, form.country);
  if (account) return account;
  if (!regexVerificationCode(form.code.trim())) return 'verificationCode';
  if (!regexNumberAndLetter(form.confirmPassword)) return 'passwordOnlyNumbersOrLetters';
  if (form.password !== form.confirmPassword) return 'diffrent';
  return null;
}

/** The reset body: the phone variant names its country, the e-mail variant none; no device id. */
export function forgotPasswordRequest(form: ResetForm, isPhoneLogin: boolean): ServerRecord {
  const request: ServerRecord = {
    password: form.confirmPassword,
    verification_code: form.code.trim(),
  };
  if (isPhoneLogin) {
    request.phone = nationalNumber(form.account);
    request.country_id = form.country?.id;
  } else {
    request.email = form.account.trim();
  }
  return request;
}

/** The screen's country, set once: the phone variant needs one that allows phone sign-in. */
export function initialResetCountry(
  isPhoneLogin: boolean,
  current: CountryInfo,
  allowsPhone: (country: CountryInfo) => boolean,
  firstPhoneCountry: () => CountryInfo,
): CountryInfo {
  if (!isPhoneLogin || allowsPhone(current)) return current;
  return firstPhoneCountry();
}
