/*
 * Rules of the change-password form without side effects: one enables the button, the other names
 * the first broken rule.
 */
import { regexNumberAndLetter } from '@/components/validators';

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/**
 * Looks at length alone, so 'abcdef' enables the button and is refused by changePasswordCheck.
 */
export function canConfirmChange(form: ChangePasswordForm): boolean {
  return (
    form.oldPassword.length >= 6 && form.newPassword.length >= 6 && form.confirmPassword.length >= 6
  );
}

/** The change checks in their order: the first failing one's form key, or null. */
export function changePasswordCheck(form: ChangePasswordForm): string | null {
  if (!regexNumberAndLetter(form.newPassword) || !regexNumberAndLetter(form.confirmPassword)) {
    return 'passwordOnlyNumbersOrLetters';
  }
  if (!regexNumberAndLetter(form.oldPassword)) return 'oldPasswordIncorrect';
  // Precedes the confirm comparison: old123, old123 and new456 give 'same', not 'diffrent'.
  if (form.newPassword === form.oldPassword) return 'same';
  if (form.newPassword !== form.confirmPassword) return 'diffrent';
  return null;
}
