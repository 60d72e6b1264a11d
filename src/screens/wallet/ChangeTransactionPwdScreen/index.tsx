import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { Button } from '@/components/Button';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { InputField } from '@/components/InputField';
import { SPACING } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { regexNumber } from '@/components/validators';
import { WalletController } from '@/controllers';
import { useTranslate } from '@/i18n';
import { FormScrollView, WITHDRAW_PASSWORD_NUMBER } from '@/screens/account';

/** The new PIN twice; success closes this screen, and the code screen unless told otherwise. */
export function ChangeTransactionPwdScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const popNum = useAppRoute<'ChangeTransactionPwdScreen'>().params?.popNum ?? 2;
  const [pin, setPin] = useState('');
  const [again, setAgain] = useState('');
  const busy = useRef(false);
  // A paste with anything but digits is refused whole.
  const digitsOnly = (set: (text: string) => void) => (text: string) => {
    if (regexNumber(text)) set(text);
  };
  const full = (text: string) => text.length === WITHDRAW_PASSWORD_NUMBER;

  const onConfirm = async () => {
    Keyboard.dismiss();
    if (pin !== again) {
      Toast.warning(t('wallet_password_match_tip'));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    Hud.show();
    const changed = await WalletController.changeTransactionPassword(pin);
    Hud.hide();
    busy.current = false;
    if (!changed) return;
    Toast.success(t('wallet_change_password'));
    navigation.dispatch(StackActions.pop(popNum));
  };

  return (
    <DefaultView testID="change-pin-screen">
      <FormScrollView>
        <InputField
          testID="change-pin-new"
          value={pin}
          maxLength={WITHDRAW_PASSWORD_NUMBER}
          keyboardType="number-pad"
          secureTextEntry
          placeholder={t('wallet_password')}
          onChangeText={digitsOnly(setPin)}
        />
        <InputField
          testID="change-pin-again"
          value={again}
          maxLength={WITHDRAW_PASSWORD_NUMBER}
          keyboardType="number-pad"
          secureTextEntry
          placeholder={t('wallet_password_again')}
          onChangeText={digitsOnly(setAgain)}
        />
        <Button
          testID="change-pin-confirm"
          style={styles.button}
          title={t('confirm')}
          disabled={!full(pin) || !full(again)}
          onPress={() => void onConfirm()}
        />
      </FormScrollView>
    </DefaultView>
  );
}

const styles = StyleSheet.create({ button: { marginTop: SPACING.large } });
