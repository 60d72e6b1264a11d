import { Toast } from '@/components/Toast';
import { t } from '@/core/appShell';
import { clipboard } from '@/platform/clipboard';

/** Form-check outcome keys and the warning each one shows. */
export const FORM_WARNING_KEYS: Readonly<Record<string, string>> = Object.freeze({
  country: 'toast_select_country',
  correct: 'toast_enter_correct_phoneNumber',
  phoneNum: 'toast_enter_phone_number',
  email: 'toast_enter_email',
  newPassWord: 'toast_enter_password',
  againPassWord: 'toast_enter_againPassword',
  code: 'toast_enter_code',
  verificationCode: 'toast_enter_numericVerification',
  diffrent: 'toast_enter_password_inconsistent',
  null: 'toast_enter_empty_tip',
  whole: 'toast_enter_whole',
  privacy: 'toast_agree_privacyPolicy',
  same: 'toast_password_same',
  six: 'toast_password_characters',
  passwordRules: 'toast_password_rules',
  passwordOnlyNumbersOrLetters: 'toast_password_only_numbers_or_letters',
  oldPasswordIncorrect: 'toast_old_password_incorrect',
  passwordIncorrect: 'toast_password_incorrect',
  passwordError: 'toast_password_wrong',
  accountOrPasswordError: 'error_description_phone_no_registered',
  empty: 'toast_content_empty',
  envalidEmail: 'toast_invalid_email',
});

/** Shows the warning of a form-check key; an unknown key shows nothing. */
export function verifyFormWithKey(key: string): void {
  if (!Object.prototype.hasOwnProperty.call(FORM_WARNING_KEYS, key)) return;
  Toast.warning(t(FORM_WARNING_KEYS[key]));
}

/** Copies the text and confirms it; resolves false, without a confirmation, when refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await clipboard.setText(text);
  } catch {
    return false;
  }
  Toast.success(t('copied'));
  return true;
}

type AccountNumber = string | number | null | undefined;

/** Hides all but the last four digits; a text not ending in four digits stays as it is. */
export function maskBankCard(number: AccountNumber): string {
  if (number === null || number === undefined) return '';
  const text = String(number);
  const last = /(\d{4})$/.exec(text);
  return last ? `**** **** **** ${last[1]}` : text;
}

/** Groups digits in fours from the left: "1234567890" reads "1234 5678 90". */
export function formatBankCardNumber(number: AccountNumber): string {
  if (number === null || number === undefined) return '';
  return String(number).replace(/(\d{4})(?=\d)/g, '$1 ');
}

export const FormUtils = {
  verifyFormWithKey,
  copyToClipboard,
  maskBankCard,
  formatBankCardNumber,
};
