import { regexNumberAndLetter, regexVerificationCode } from '@/components/validators';

import { type CountryInfo, type ServerRecord } from '@/core/types';

import { accountCheck, hasCountryId } from '../common/passwordForms';
import { nationalNumber } from '../common/phoneNumber';

export interface RegisterForm {
  account: string;
  code: string;
  password: string;
  confirmPassword: string;
  invitation: string;
  /** None until the user picks one: the form never preselects a country. */
  country?: CountryInfo;
}

export const emptyRegisterForm = (): RegisterForm => ({
  account: '',
  code: '',
  password: '',
  confirmPassword: '',
  invitation: '',
});

/** Sign-up stays disabled until these are filled; the first password is checked on press. */
export function canSignUp(form: RegisterForm): boolean {
  return (
    form.account !== '' &&
    form.confirmPassword !== '' &&
    form.code !== '' &&
    hasCountryId(form.country)
  );
}

/** The sign-up checks in their order: the first failing one's form key, or null. */
export function registerCheck(form: RegisterForm, isPhoneLogin: boolean): string | null {
  const account = accountCheck(isPhoneLogin, form.account, form.country);
  if (account) return account;
  if (!regexVerificationCode(form.code.trim())) return 'verificationCode';
  if (form.password.length < 6) return 'six';
  if (form.confirmPassword.length < 6) return 'six';
  if (form.password !== form.confirmPassword) return 'diffrent';
  if (!regexNumberAndLetter(form.password)) return 'passwordOnlyNumbersOrLetters';
  return null;
}

/** The body of the registration call; exactly one of phone and e-mail is present. */
export function registerRequest(
  form: RegisterForm,
  isPhoneLogin: boolean,
  deviceId: string,
): ServerRecord {
  const request: ServerRecord = {
    password: form.confirmPassword,
    verification_code: form.code.trim(),
    invite_code: form.invitation.trim(),
    country_id: form.country?.id,
    device_id: deviceId,
  };
  if (isPhoneLogin) request.phone = nationalNumber(form.account);
  else request.email = form.account.trim();
  return request;
}

export type CountryPick = 'offline' | 'taken' | 'refused';

/**
 * Whether a picked country becomes the form's: without support data the app cannot tell
 * while offline; the phone tab takes only countries that allow phone sign-in.
 */
export function countryPickRule({
  isPhoneLogin,
  hasSupportData,
  online,
  allowsPhone,
}: {
  isPhoneLogin: boolean;
  hasSupportData: boolean;
  online: boolean;
  allowsPhone: boolean;
}): CountryPick {
  if (!hasSupportData && !online) return 'offline';
  if (!isPhoneLogin) return 'taken';
  return allowsPhone ? 'taken' : 'refused';
}
