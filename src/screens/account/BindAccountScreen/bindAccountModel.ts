import { regexEmail, regexVerificationCode, removeWhitespace } from '@/components/validators';
import { AuthController, CommonController } from '@/controllers';
import { BindAccountType } from '@/controllers/authEnums';

import { type CountryInfo, type UserInfo } from '@/core/types';

import { nationalNumber, phoneNumberHolds } from '../common/phoneNumber';
import { SendType } from '../common/SendType';

/** The user who has no phone binds one; the user with a phone binds an e-mail. */
export type BindKind = 'phone' | 'email';

export const bindKind = (user: UserInfo): BindKind => (user.phone ? 'email' : 'phone');

/** The code purpose of the identity check (the identity already bound). */
export const verifyPurpose = (user: UserInfo): SendType =>
  user.phone ? SendType.TYPE_BIND_EMAIL_WITH_PHONE : SendType.TYPE_BIND_PHONE_EMAIL;

/** The code purpose of the binding (the new identity). */
export const bindPurpose = (user: UserInfo): SendType =>
  user.phone ? SendType.TYPE_BIND_EMAIL : SendType.TYPE_BIND_PHONE_WITH_EMAIL;

/** The user's own country for the send-code button: its rule and area code, not the app's choice. */
export function userCountry(user: UserInfo): CountryInfo {
  return { ...user.country, id: user.country_id ?? user.country?.id };
}

export const codeReady = (code: string): boolean => regexVerificationCode(removeWhitespace(code));

/** A phone by the rule of the user's own country; a country without a rule never passes. */
export const phoneValid = (user: UserInfo, phone: string): boolean =>
  phoneNumberHolds(userCountry(user), phone);

export const identityValid = (kind: BindKind, user: UserInfo, identity: string): boolean =>
  kind === 'phone' ? phoneValid(user, identity) : regexEmail(removeWhitespace(identity));

export const canConfirmBinding = (kind: BindKind, user: UserInfo, identity: string, code: string) =>
  identityValid(kind, user, identity) && codeReady(code);

/** The first failing check as a form key, or null. */
export function bindCheck(
  kind: BindKind,
  user: UserInfo,
  identity: string,
  code: string,
): string | null {
  if (!identityValid(kind, user, identity)) return kind === 'phone' ? 'correct' : 'envalidEmail';
  if (!codeReady(code)) return 'verificationCode';
  return null;
}

/** Sends what was checked: the identity and the code without blanks. */
export function bindAccount(kind: BindKind, identity: string, code: string) {
  const verificationCode = removeWhitespace(code);
  return kind === 'phone'
    ? AuthController.bindPhone(nationalNumber(removeWhitespace(identity)), verificationCode)
    : AuthController.bindEmail(removeWhitespace(identity), verificationCode);
}

export interface BindNavigation {
  pop(count: number): void;
  goBack(): void;
}

/** After the binding: success pops and refreshes the user, a time-out goes back, a failure stays. */
export function afterBinding(
  result: BindAccountType | false,
  navigation: BindNavigation,
  popNum = 2,
  onSuccess: () => void = () => undefined,
): void {
  if (result === BindAccountType.SUCCESS) {
    onSuccess();
    navigation.pop(popNum);
    void CommonController.getUserInfo();
    void CommonController.getUserConfig();
  } else if (result === BindAccountType.TIMEOUT) {
    navigation.goBack();
  }
}

/** The identity check before a binding; sends the code that was checked. */
export function verifyIdentity(user: UserInfo, code: string): Promise<boolean> {
  const verificationCode = removeWhitespace(code);
  return user.phone
    ? AuthController.bindEmailVerifyCode(verificationCode)
    : AuthController.bindPhoneVerifyCode(verificationCode);
}
