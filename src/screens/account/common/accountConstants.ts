/*
 * Holds the password lengths, the list of sign-in choices and the starting fields of the
 * account-deletion form. The two list functions build new objects at each call, so callers can
 * change what they get without affecting one another.
 */
import { type ImageSourcePropType, Platform } from 'react-native';

import { Images } from '@/assets/images';
import { t } from '@/core/appShell';

/** Minimum length of a new login password. */
export const MAX_PASSWORD_NUMBER = 6;
/** Length of the withdrawal PIN. */
export const WITHDRAW_PASSWORD_NUMBER = 4;

export function loginPasswordValid(text: string | null | undefined): boolean {
  // Only the length counts, and spaces count too: "12345" fails, "123456" passes, null and
  // undefined fail.
  return typeof text === 'string' && text.length >= MAX_PASSWORD_NUMBER;
}

export interface SignInOption {
  /**
   * The empty type marks the default sign-in, which has no image.
   */
  type: '' | 'apple' | 'google';
  img?: ImageSourcePropType;
  label: string;
  isDefaultUse: boolean;
}

/** The sign-in choices, labels translated now. */
export function SignInOptions(): SignInOption[] {
  const options: SignInOption[] = [
    { type: '', label: t('auth_default_login_lable'), isDefaultUse: true },
  ];
  // Apple sign-in is offered on iOS only; there it stands between the default choice and Google.
  if (Platform.OS === 'ios') {
    options.push({
      type: 'apple',
      img: Images.apple_icon,
      label: `${t('auth_apple_login_lable')}   `,
      isDefaultUse: false,
    });
  }
  options.push({
    type: 'google',
    img: Images.google_icon,
    label: t('auth_google_login_lable'),
    isDefaultUse: false,
  });
  return options;
}

export interface UserDeleteField {
  key: 'Accout' | 'Password';
  title: string;
  placeholder: string;
  value: string;
  showValue: string;
  show: boolean;
}

/** The two fields of the account-deletion form, new at each call. */
export function userDeleteConfig(): UserDeleteField[] {
  // Both fields start empty and with `show` off.
  return [
    {
      key: 'Accout',
      title: 'phone',
      placeholder: 'profileEdit_placeholderPhone',
      value: '',
      showValue: '',
      show: false,
    },
    {
      key: 'Password',
      title: 'password',
      placeholder: 'profileEdit_placeholderPassword',
      value: '',
      showValue: '',
      show: false,
    },
  ];
}
