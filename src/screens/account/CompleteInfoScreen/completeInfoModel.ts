/*
 * Holds the completion form's shape, its empty state and two levels of checking: a light one for
 * the button and an ordered one for submission.
 */
import { regexNumberAndLetter, removeWhitespace } from '@/components/validators';
import { type CountryInfo } from '@/core/types';

export interface CompleteInfoForm {
  country: Partial<CountryInfo> | null;
  newPassword: string;
  confirmPassword: string;
  invitation: string;
}

export const emptyCompleteInfo = (): CompleteInfoForm => ({
  country: null,
  newPassword: '',
  confirmPassword: '',
  invitation: '',
});

/** Password fields drop every blank as they are typed. */
export const passwordInput = (text: string): string => removeWhitespace(text);

export function canConfirmCompleteInfo(form: CompleteInfoForm): boolean {
  // Short or differing passwords still enable the button; validateCompleteInfo reports them on
  // press.
  return Boolean(form.country?.id) && form.newPassword !== '' && form.confirmPassword !== '';
}

/** The first failing check as a form key, or null. */
export function validateCompleteInfo(form: CompleteInfoForm): string | null {
  // An id of 0 counts as no country, here and for the button.
  if (!form.country?.id) return 'country';
  if (form.newPassword.length < 6 || form.confirmPassword.length < 6) return 'six';
  // Equality is settled here, so the next check needs to look at one password.
  if (form.newPassword !== form.confirmPassword) return 'diffrent';
  if (!regexNumberAndLetter(form.newPassword)) return 'passwordOnlyNumbersOrLetters';
  return null;
}
