import { regexNumberAndLetter } from '@/components/validators';
import { type UserInfo } from '@/core/types';

import { type UserDeleteField, userDeleteConfig } from '../common/accountConstants';

/** The form's two entries, the account one filled from the signed-in user. */
export function deleteFormFor(user: UserInfo | undefined): UserDeleteField[] {
  const [account, password] = userDeleteConfig();
  const phone = user?.phone ?? '';
  const email = user?.email ?? '';
  account.value = phone || email;
  account.showValue = phone ? `+${user?.country?.area_code ?? ''} ${phone}` : account.value;
  return [account, password];
}

/** The password entry after a keystroke: what is shown and sent is the typed text, trimmed. */
export function withPassword(fields: UserDeleteField[], typed: string): UserDeleteField[] {
  return fields.map((field) =>
    field.key === 'Password' ? { ...field, showValue: typed.trim() } : field,
  );
}

/** The delete button: both entries longer than five characters. */
export function canDelete(fields: UserDeleteField[]): boolean {
  return fields.every((field) => field.showValue.length > 5);
}

/** The form key of the first failed check after the confirmation, or null. */
export function deleteAccountCheck(password: string): 'passwordIncorrect' | null {
  return regexNumberAndLetter(password) ? null : 'passwordIncorrect';
}

/** Either `phone` or `email`, never both. */
export interface DeleteAccountRequest {
  password: string;
  phone?: string;
  email?: string;
}

/** The deletion body: the phone as stored when there is one, else the e-mail address. */
export function deleteAccountRequest(
  user: UserInfo | undefined,
  password: string,
): DeleteAccountRequest {
  const trimmed = password.trim();
  if (user?.phone) return { password: trimmed, phone: user.phone };
  return { password: trimmed, email: user?.email ?? '' };
}
