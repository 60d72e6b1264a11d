/*
 * Holds the fields of a sign-up form and sends the registration. Edits go through one merging
 * setter, while a picked country must first pass countryPickRule. On sign-up the form is checked,
 * the country is stored for the whole app, and only then is the request built and sent. A
 * successful registration leads on to the login step; otherwise the fields stay as they were.
 */
import { useRef, useState } from 'react';

import { Alert } from '@/components/Alert';
import { Hud } from '@/components/Hud';
import { Toast } from '@/components/Toast';
import { removeWhitespace } from '@/components/validators';
import { AuthController } from '@/controllers';
import { verifyFormWithKey } from '@/controllers/utils';
import { deviceInfo } from '@/platform/deviceInfo';

import { handleLoginSuccess, t } from '@/core/appShell';
import { CurrentCountryId } from '@/core/services';
import { CommonStore, isNetworkAvailable } from '@/core/stores';
import { type CountryInfo } from '@/core/types';

import { codeErrorKey } from '../common/codeError';
import { checkoutSelectCountry } from '../common/countrySupport';
import {
  canSignUp,
  countryPickRule,
  emptyRegisterForm,
  type RegisterForm,
  registerCheck,
  registerRequest,
} from './registerModel';

/** One tab's registration form: its fields, the country rule and the sign-up. */
export function useRegisterForm(isPhoneLogin: boolean) {
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const [codeError, setCodeError] = useState('');
  // A ref changes at once, without a render, so a second press made before the next render already
  // sees it.
  const sending = useRef(false);
  // Merges into the latest state rather than the rendered form, so several edits within one render
  // all survive.
  const set = (patch: Partial<RegisterForm>) => setForm((was) => ({ ...was, ...patch }));

  const pickCountry = (country: CountryInfo) => {
    // Support data and network state are read at the moment of the pick, not when the hook
    // rendered.
    const outcome = countryPickRule({
      isPhoneLogin,
      hasSupportData: CommonStore.getState().countrySupportData.length > 0,
      online: isNetworkAvailable(),
      allowsPhone: checkoutSelectCountry({ type: 'phone', data: country }) === true,
    });
    if (outcome === 'offline') Toast.warning(t('network_failed'));
    else if (outcome === 'refused') {
      Alert.show({
        title: t('notice'),
        content: t('toast_tip_select_other_account', { country: country.name }),
        onlyShowConfirm: true,
      });
    } else set({ country });
  };

  const signUp = async () => {
    const failed = registerCheck(form, isPhoneLogin);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    // The country test also narrows the optional type, so the id can be read below without a cast.
    if (sending.current || !form.country) return;
    sending.current = true;
    // The chosen country is the app's from now on, whatever the server answers.
    CommonStore.getState().setCountryData(form.country);
    // Awaited before the registration, so that the request goes out under the new country id.
    await CurrentCountryId.setCountryId(form.country.id);
    Hud.show();
    const deviceId = await deviceInfo.getUniqueId();
    const registered = await AuthController.register(registerRequest(form, isPhoneLogin, deviceId));
    Hud.hide();
    sending.current = false;
    if (registered) await handleLoginSuccess();
  };

  return {
    form,
    codeError,
    canSignUp: canSignUp(form),
    setAccount: (account: string) => set({ account }),
    setCode: (code: string) => {
      set({ code });
      setCodeError(codeErrorKey(code));
    },
    // Whitespace is removed while typing, so 'Pass 1234' is held as 'Pass1234' and the length
    // check counts no spaces.
    setPassword: (text: string) => set({ password: removeWhitespace(text) }),
    setConfirmPassword: (text: string) => set({ confirmPassword: removeWhitespace(text) }),
    setInvitation: (invitation: string) => set({ invitation }),
    pickCountry,
    signUp,
  };
}
