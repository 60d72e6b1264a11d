/*
 * Sets a withdrawal PIN in two stages. The typed login password is checked first, and a correct
 * one opens the first sheet of TransactionPassword, which works with both sheet refs and hands the
 * chosen PIN to onPin. Storing it closes the second sheet and leaves the screen. Both stages share
 * one busy flag, so a password check and a PIN request can't overlap.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button } from '@/components/Button';
import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { SPACING } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { AuthController, OUTCOME_UNKNOWN, WalletController } from '@/controllers';
import { UserStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { FormScrollView, loginPasswordValid } from '@/screens/account';

import { TransactionPassword } from '../common/pin/TransactionPassword';

/** A first withdrawal PIN, set after the login password is proven. */
export function SettingWithdrawPwdScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const firstSheet = useRef<CustomActionSheetHandle>(null);
  const secondSheet = useRef<CustomActionSheetHandle>(null);
  // A ref rather than state, because it changes at once: a second tap that lands before the next
  // render already reads true and is turned away.
  const busy = useRef(false);

  // The verdict has three values, hence the strict comparisons: true opens the PIN sheet, false
  // warns about the password, and null falls through both branches. The flag is clear again by
  // then, so the user can press the button once more.
  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    Hud.show();
    const verdict = await AuthController.checkPassword(password);
    Hud.hide();
    busy.current = false;
    if (verdict === true) firstSheet.current?.show();
    else if (verdict === false) Toast.warning(t('toast_password_wrong'));
    // null: the failed request has been reported already.
  };

  const onPin = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    Keyboard.dismiss();
    Hud.show();
    const set = await WalletController.setTransactionPassword(pin);
    Hud.hide();
    busy.current = false;
    // Without a verdict the reloaded user record says whether the PIN is set; the tip is up.
    const unknown = set === OUTCOME_UNKNOWN;
    // With an unknown outcome and hasPaymentPassword true, the flow closes without the success
    // toast. With an unknown outcome and the flag false or no userInfo, or with a plain refusal,
    // the sheet stays open for another try. The store is read after the await, so this sees the
    // current user record and not the one from render time.
    if (unknown ? !UserStore.getState().userInfo?.hasPaymentPassword : !set) return;
    secondSheet.current?.hide();
    if (!unknown) Toast.success(t('wallet_set_success'));
    navigation.goBack();
  };

  return (
    <DefaultView testID="setting-pin-screen">
      <FormScrollView>
        <TextInner style={styles.hint}>{t('setting_withdraw_pwd_hint')}</TextInner>
        <InputField
          testID="setting-pin-password"
          value={password}
          secureTextEntry
          placeholder={t('login_input_password')}
          onChangeText={(text) => setPassword(text.trim())}
        />
        <Button
          testID="setting-pin-continue"
          style={styles.button}
          title={t('continue')}
          disabled={!loginPasswordValid(password)}
          loading={loading}
          onPress={() => void onContinue()}
        />
      </FormScrollView>
      <TransactionPassword
        actionSheetRef={firstSheet}
        pwdAggainRef={secondSheet}
        setTransactionPassword={(pin) => void onPin(pin)}
        setLoading={setLoading}
      />
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  hint: { color: '#FF9D00', marginBottom: SPACING.medium },
  button: { marginTop: SPACING.large },
});
