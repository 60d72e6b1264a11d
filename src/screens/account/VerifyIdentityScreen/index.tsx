/*
 * Shows the user's bound phone or e-mail, takes the code sent to it and opens the binding screen
 * once the code is accepted. The user is copied into state on opening; the displayed identity, the
 * send control and the check in onContinue work from that copy, so a store update in between can't
 * split them across two accounts. userConfig is read live, for the reward line. CountDownTime
 * requests the code, and onContinue submits it through verifyIdentity.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button, DefaultView, Divider, Hud, InputField, TextInner } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, FONT_SIZES, scaleSize } from '@/components/theme';
import { removeWhitespace } from '@/components/validators';
import { verifyFormWithKey } from '@/controllers/utils';
import { useTranslate } from '@/i18n';

import { useUserState } from '@/core/stores';

import {
  codeReady,
  userCountry,
  verifyIdentity,
  verifyPurpose,
} from '../BindAccountScreen/bindAccountModel';
import { codeErrorKey } from '../common/codeError';
import { CountDownTime } from '../common/CountDownTime';

/** Proves the user still holds the bound phone (or e-mail) before a new identity is bound. */
export function VerifyIdentityScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { userInfo, userConfig } = useUserState();
  // Copied once: the identity checked is the one bound when the screen opened.
  const [user] = useState(userInfo);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A phone wins over an e-mail when both are bound, and an empty phone string counts as none. The
  // label, the send control's mode and the reward hint follow this one flag.
  const hasPhone = Boolean(user.phone);
  const identity = hasPhone
    ? `+${user.country?.area_code ?? ''} ${user.phone}`
    : (user.email ?? '');

  const onContinue = async () => {
    Keyboard.dismiss();
    if (!codeReady(code)) {
      verifyFormWithKey('verificationCode');
      return;
    }
    // The button's disabled state looks at the code alone, so this flag is what turns away a press
    // while a check is still running.
    if (busy) return;
    setBusy(true);
    Hud.show();
    // A refusal resolves to a falsy value: the typed code stays in the field and the screen stays
    // put, ready for another try.
    const verified = await verifyIdentity(user, code);
    Hud.hide();
    setBusy(false);
    if (verified) navigation.navigate('BindAccountScreen');
  };

  // CountDownTime falls back to the app's chosen country when given none, so the user's country is
  // passed along to pick the phone rule.
  return (
    <DefaultView testID="verify-identity-screen" style={styles.root}>
      {!hasPhone && userConfig?.register_reward ? (
        <TextInner style={styles.reward}>
          {t('bind_phone_tip_3000', {
            currency: user.currency ?? '',
            reward: userConfig.register_reward ?? '',
          })}
        </TextInner>
      ) : null}
      <TextInner testID="verify-identity-value" style={styles.identity}>
        {identity}
      </TextInner>
      <Divider />
      <InputField
        testID="verify-identity-code"
        value={code}
        onChangeText={setCode}
        placeholder={t('auth_verification_code')}
        keyboardType="number-pad"
        maxLength={6}
        error={codeErrorKey(code) ? t(codeErrorKey(code)) : ''}
        RightChirdren={
          <CountDownTime
            testID="verify-identity-send"
            phoneNum={removeWhitespace(hasPhone ? (user.phone ?? '') : (user.email ?? ''))}
            type={verifyPurpose(user)}
            country_id={user.country_id}
            country={userCountry(user)}
            isPhoneLogin={hasPhone}
          />
        }
      />
      <View style={styles.action}>
        <Button
          testID="verify-identity-continue"
          title={t('continue')}
          disabled={!codeReady(code)}
          onPress={() => void onContinue()}
        />
      </View>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: DEFAULT_CONTAINER_SPACE },
  reward: { color: '#FF9D00', textAlign: 'center', marginVertical: scaleSize(12) },
  identity: { fontSize: FONT_SIZES.medium, color: COLORS.black, marginVertical: scaleSize(16) },
  action: { marginTop: scaleSize(32) },
});
