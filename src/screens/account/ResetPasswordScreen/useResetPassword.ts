/*
 * Holds the fields of the password reset form and submits them. The starting country comes from
 * the app's current one, replaced in the phone variant if it does not allow phone sign-in.
 * Submitting checks the form, stores its country for the app and sends the request. A refusal
 * leaves the form open, while a success or an unknown outcome ends in onDone.
 */
import { useRef, useState } from 'react';

import { Hud } from '@/components/Hud';
import { Toast } from '@/components/Toast';
import { removeWhitespace } from '@/components/validators';
import { AuthController, OUTCOME_UNKNOWN } from '@/controllers';
import { verifyFormWithKey } from '@/controllers/utils';

import { t } from '@/core/appShell';
import { CommonStore } from '@/core/stores';
import { type CountryInfo } from '@/core/types';

import { codeErrorKey } from '../common/codeError';
import { checkoutSelectCountry, selectAvailablePhoneCountry } from '../common/countrySupport';
import {
  canSubmitReset,
  forgotPasswordRequest,
  initialResetCountry,
  type ResetForm,
  resetCheck,
} from './resetPasswordModel';

/** The reset form; `onDone` runs after a successful reset (the screen goes back). */
export function useResetPassword(isPhoneLogin: boolean, onDone: () => void) {
  // The initializer runs only on the first render, so a later change of the app's country does not
  // alter an open form.
  const [form, setForm] = useState<ResetForm>(() => ({
    account: '',
    code: '',
    password: '',
    confirmPassword: '',
    country: initialResetCountry(
      isPhoneLogin,
      CommonStore.getState().countryData,
      (country) => checkoutSelectCountry({ type: 'phone', data: country }) === true,
      selectAvailablePhoneCountry,
    ),
  }));
  const [codeError, setCodeError] = useState('');
  // Takes effect without waiting for a render, so a quick second press sends no second request.
  const sending = useRef(false);
  // Builds on the latest state, so edits made within one render do not undo each other.
  const set = (patch: Partial<ResetForm>) => setForm((was) => ({ ...was, ...patch }));

  const submit = async () => {
    const failed = resetCheck(form, isPhoneLogin);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    Hud.show();
    // Set before the request, so the country stays chosen even if the server refuses the reset.
    CommonStore.getState().setCountryData(form.country);
    const reset = await AuthController.forgotPassword(forgotPasswordRequest(form, isPhoneLogin));
    Hud.hide();
    sending.current = false;
    // A falsy result is a refusal and keeps the form as it is. OUTCOME_UNKNOWN gets past this
    // line, skips the success toast and still reaches onDone.
    if (!reset) return;
    // Without a verdict the new password may hold: back to the sign-in with the tip alone.
    if (reset !== OUTCOME_UNKNOWN) Toast.success(t('auth_setting_successful'));
    onDone();
  };

  return {
    form,
    codeError,
    canSubmit: canSubmitReset(form),
    setAccount: (account: string) => set({ account }),
    setCode: (code: string) => {
      set({ code });
      setCodeError(codeErrorKey(code));
    },
    // Both password setters strip whitespace, so 'New 12345' equals a confirmation typed as
    // 'New12345'.
    setPassword: (text: string) => set({ password: removeWhitespace(text) }),
    setConfirmPassword: (text: string) => set({ confirmPassword: removeWhitespace(text) }),
    setCountry: (country: CountryInfo) => set({ country }),
    submit,
  };
}
