/*
 * Deletes the signed-in account after a password and a confirmation dialog. The user is read from
 * UserStore once, and deleteAccountModel turns it into the account line, the button rule and the
 * request body. Pressing the button opens the dialog; confirming it checks the password's
 * composition, calls AuthController and, on a truthy result, emits LOGOUT with the
 * account-deletion cause.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { DefaultView } from '@/components/DefaultView';
import { Divider } from '@/components/Divider';
import { Hud } from '@/components/Hud';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { AuthController } from '@/controllers';
import { verifyFormWithKey } from '@/controllers/utils';
import { useTranslate } from '@/i18n';

import { LOGOUT_TYPE } from '@/core/errors';
import { appEventBus, EVENT_NAMES } from '@/core/events';
import { UserStore } from '@/core/stores';

import {
  canDelete,
  deleteAccountCheck,
  deleteAccountRequest,
  deleteFormFor,
  withPassword,
} from './deleteAccountModel';

const RED = { backgroundColor: COLORS.redColor };

/** The password form that deletes the signed-in account; success signs out silently. */
export function DeleteAccountScreen() {
  const t = useTranslate();
  // Filled once from the user the form opened with.
  const [user] = useState(() => UserStore.getState().userInfo);
  // The two entries come in a fixed order, account then password, which the destructuring below
  // depends on.
  const [fields, setFields] = useState(() => deleteFormFor(user));
  // Kept in a ref so that a repeated confirm sees the change at once, without waiting for a
  // render.
  const sending = useRef(false);
  const [account, password] = fields;

  const remove = async (typed: string) => {
    // The dialog's confirm can be reached twice; the deletion goes out once.
    if (sending.current) return;
    // Comes after the dialog, so a password such as 'abcdef' enables the button, opens the dialog
    // and is refused here. The sending flag is still false then, and a corrected password can be
    // tried.
    const failed = deleteAccountCheck(typed);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    sending.current = true;
    Hud.show();
    // The body is built from the user captured on opening, so the account deleted is the one shown
    // on the form, even if the store has changed since.
    const deleted = await AuthController.deleteAccout({ ...deleteAccountRequest(user, typed) });
    Hud.hide();
    sending.current = false;
    // Without a verdict (the tip is up) the account may be gone: it ends as a deletion does.
    if (deleted) appEventBus.emit(EVENT_NAMES.LOGOUT, { code: LOGOUT_TYPE.ACCOUNT_DELETION });
  };

  const onDelete = () => {
    Keyboard.dismiss();
    // Typing updates showValue, already trimmed, and leaves the entry's value empty, so this is
    // the field to read. Captured here, it stays the same while the dialog is open.
    const typed = password.showValue;
    Alert.show({
      title: t('auth_delete_account_tip'),
      content: t('auth_delete_account_content_tip'),
      onConfirm: () => void remove(typed),
    });
  };

  // The shown password is the trimmed text, so blanks typed at either end disappear from the input
  // as well.
  return (
    <DefaultView testID="delete-account-screen">
      <View style={styles.form}>
        <TextInner numberOfLines={1} style={styles.account} testID="delete-account-account">
          {account.showValue}
        </TextInner>
        <Divider />
        <InputField
          testID="delete-account-password"
          value={password.showValue}
          onChangeText={(text) => setFields((was) => withPassword(was, text))}
          placeholder={t(password.placeholder)}
          maxLength={100}
          secureTextEntry
          showClearButton
        />
        <Button
          testID="delete-account-submit"
          title={t('delete')}
          enabledStyle={RED}
          disabled={!canDelete(fields)}
          onPress={onDelete}
          style={styles.button}
        />
      </View>
    </DefaultView>
  );
}

export default DeleteAccountScreen;

const styles = StyleSheet.create({
  form: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(16) },
  account: { fontSize: FONT_SIZES.medium, color: COLORS.text, paddingVertical: scaleSize(14) },
  button: { marginTop: scaleSize(40) },
});
