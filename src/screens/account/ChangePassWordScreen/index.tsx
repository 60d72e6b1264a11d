/*
 * Shows a three-field password form and carries a confirmed change through to logout. The fields
 * live in one state object, and the button stays disabled until canConfirmChange accepts it. A
 * press runs changePasswordCheck, and a form that passes is handed to a confirmation dialog, whose
 * confirm calls submit. That sends the old and new passwords to AuthController and, unless the
 * result is falsy, emits LOGOUT on the app event bus.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { InputField } from '@/components/InputField';
import { scaleSize } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { removeWhitespace } from '@/components/validators';
import { AuthController, OUTCOME_UNKNOWN } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { verifyFormWithKey } from '@/controllers/utils';
import { useTranslate } from '@/i18n';

import { appEventBus } from '@/core/events';

import { FormScrollView } from '../common/FormScrollView';
import {
  canConfirmChange,
  type ChangePasswordForm,
  changePasswordCheck,
} from './changePasswordModel';

/** Replaces the signed-in user's password; success signs the user out. */
export function ChangePassWord() {
  const t = useTranslate();
  const [form, setForm] = useState<ChangePasswordForm>({
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });
  // A ref rather than state: it changes at once and without a render, so a second call made before
  // the next render already sees it.
  const sending = useRef(false);
  // Merges onto the latest state instead of the rendered one, so two field changes in the same
  // batch don't overwrite each other.
  const set = (patch: Partial<ChangePasswordForm>) => setForm((was) => ({ ...was, ...patch }));

  const submit = async (fields: ChangePasswordForm) => {
    // The alert's confirm can be reached twice; the change goes out once.
    if (sending.current) return;
    // Has to be set before the await below; until then nothing else can run, so no second call
    // slips past the guard.
    sending.current = true;
    Hud.show();
    // The confirmation field is not sent; it matters to the checks before the dialog.
    const changed = await AuthController.resetPassword(fields.oldPassword, fields.newPassword);
    Hud.hide();
    sending.current = false;
    // A falsy result leaves the form filled and the user signed in. The guard was reopened just
    // above, so another attempt can go out.
    if (!changed) return;
    // Without a verdict the password may have changed: the tip is up, and the road ends alike.
    if (changed !== OUTCOME_UNKNOWN) Toast.success(t('profileEdit_reset_password_tip'));
    // The user's own logout: the logout flow signs out on the server first.
    appEventBus.emit(EVENT_NAMES.LOGOUT);
  };

  const onConfirm = () => {
    Keyboard.dismiss();
    // The returned key names the failed check and is passed to verifyFormWithKey; the dialog is
    // then not opened.
    const failed = changePasswordCheck(form);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    // Each edit builds a new form object, so the one checked here is exactly the one submitted,
    // whatever is typed later.
    const fields = form;
    Alert.show({
      title: t('profileEdit_modifyPassword'),
      content: t('profileEdit_change_password_tip'),
      onConfirm: () => void submit(fields),
    });
  };

  // The old password is stored exactly as typed, while the new one and its confirmation lose their
  // whitespace on every change.
  return (
    <DefaultView testID="change-password-screen">
      <FormScrollView>
        <InputField
          testID="change-password-old"
          value={form.oldPassword}
          onChangeText={(oldPassword) => set({ oldPassword })}
          placeholder={t('profileEdit_placeholderOldPassword')}
          secureTextEntry
        />
        <InputField
          testID="change-password-new"
          value={form.newPassword}
          onChangeText={(text) => set({ newPassword: removeWhitespace(text) })}
          placeholder={t('profileEdit_placeholderNewPassword')}
          secureTextEntry
        />
        <InputField
          testID="change-password-confirm"
          value={form.confirmPassword}
          onChangeText={(text) => set({ confirmPassword: removeWhitespace(text) })}
          placeholder={t('profileEdit_placeholderConfirmPassword')}
          secureTextEntry
        />
        <Button
          testID="change-password-submit"
          title={t('confirm')}
          disabled={!canConfirmChange(form)}
          onPress={onConfirm}
          style={styles.button}
        />
      </FormScrollView>
    </DefaultView>
  );
}

export default ChangePassWord;

const styles = StyleSheet.create({
  button: { marginTop: scaleSize(40) },
});
