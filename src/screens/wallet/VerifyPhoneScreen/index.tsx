/*
 * Sends a code to the signed-in user's e-mail address or phone and opens the PIN change screen
 * once the server accepts it. The target is derived from the user store and feeds the text in the
 * box, the send button and the verification request, so all three agree on the channel. The typed
 * code is kept as entered and is trimmed and checked only on confirm. Sending is left to the
 * countdown button; this component makes only the verification call.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button } from '@/components/Button';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { COLORS, SPACING } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { regexNumber, regexVerificationCode } from '@/components/validators';
import { WalletController } from '@/controllers';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { CountDownTime, FormScrollView, SendType } from '@/screens/account';

import { verifyTarget } from './verifyTarget';

/** A code to the user's e-mail or phone, checked before the PIN may change. */
export function VerifyPhoneScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { userInfo } = useUserState();
  // Worked out again on each render, so a change in the user store changes the address and the
  // channel together.
  const target = verifyTarget(userInfo);
  const [code, setCode] = useState('');
  // A ref rather than state: it changes at once, so a second press that comes before the next
  // render already sees it.
  const busy = useRef(false);

  // Checks the format first, then takes the busy flag, then calls the server. A malformed code
  // therefore gets its toast without touching the flag or the loading indicator.
  const onConfirm = async () => {
    // Blanks around the digits are accepted: ' 123456 ' is checked and sent as '123456', while the
    // field keeps what was typed.
    const trimmed = code.trim();
    if (!regexVerificationCode(trimmed)) {
      Toast.warning(t('toast_enter_numericVerification'));
      return;
    }
    if (busy.current) return;
    // Must be set before the await; otherwise a second press during the call would send the code
    // again.
    busy.current = true;
    Keyboard.dismiss();
    Hud.show();
    // The code goes with the same value it was sent to, under the key for that channel.
    const verified = await WalletController.verifyTransactionPassword(
      target.isPhone
        ? { code: trimmed, phone: target.value }
        : { code: trimmed, email: target.value },
    );
    // The indicator is taken down and the flag released before navigating, because this screen
    // stays in the stack and can be used again on return.
    Hud.hide();
    busy.current = false;
    // A falsy result leaves the user here with the code still in the field.
    if (verified) navigation.navigate('ChangeTransactionPwdScreen');
  };

  // Confirm is enabled by a target and any text at all, so an incomplete code can be pressed and
  // is answered by the toast. With neither an e-mail address nor a phone the target is empty and
  // the button stays disabled. The field takes up to 10 characters, which leaves room for blanks
  // around six digits.
  return (
    <DefaultView testID="verify-phone-screen">
      <FormScrollView>
        <TextInner style={styles.hint}>{t('wallet_withdrawal_verification_code_tip')}</TextInner>
        <View style={styles.targetBox}>
          <TextInner testID="verify-phone-target">{target.shown}</TextInner>
        </View>
        <InputField
          testID="verify-phone-code"
          value={code}
          maxLength={10}
          keyboardType="numbers-and-punctuation"
          placeholder={t('wallet_verification_code')}
          onChangeText={setCode}
          error={regexNumber(code) ? '' : t('toast_enter_numericVerification')}
          RightChirdren={
            <CountDownTime
              testID="verify-phone-send"
              phoneNum={target.value}
              type={
                target.isPhone
                  ? SendType.TYPE_UPDATE_WITHDRAWAL
                  : SendType.TYPE_UPDATE_WITHDRAWAL_EMAIL
              }
              country_id={userInfo?.country_id as number | undefined}
              isPhoneLogin={target.isPhone}
            />
          }
        />
        <Button
          testID="verify-phone-confirm"
          style={styles.button}
          title={t('confirm')}
          disabled={!target.value || !code}
          onPress={() => void onConfirm()}
        />
      </FormScrollView>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  hint: { color: '#FF9D00', marginBottom: SPACING.medium },
  targetBox: {
    padding: SPACING.xMedium,
    borderRadius: 8,
    backgroundColor: COLORS.secondaryBack,
    marginBottom: SPACING.medium,
  },
  button: { marginTop: SPACING.large },
});
