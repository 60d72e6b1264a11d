import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Button, DefaultView, Divider, Hud, InputField, TextInner, Toast } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, FONT_SIZES, scaleSize } from '@/components/theme';
import { removeWhitespace } from '@/components/validators';
import { verifyFormWithKey } from '@/controllers/utils';
import { useTranslate } from '@/i18n';

import { useUserState } from '@/core/stores';

import { CountDownTime } from '../common/CountDownTime';
import {
  completeEmail,
  SelectEmailView,
  type SelectEmailViewHandle,
} from '../common/SelectEmailView';
import {
  afterBinding,
  bindAccount,
  bindCheck,
  bindKind,
  bindPurpose,
  canConfirmBinding,
  codeError,
  userCountry,
} from './bindAccountModel';

interface Navigation {
  setOptions(options: { title: string }): void;
  dispatch(action: unknown): void;
  goBack(): void;
}

/** Binds the missing phone or e-mail with a code sent to the new identity. */
export function BindAccountScreen() {
  const t = useTranslate();
  const navigation = useNavigation<Navigation>();
  const popNum = (useRoute().params as { popNum?: number } | undefined)?.popNum ?? 2;
  const { userInfo: user, userConfig } = useUserState();
  const kind = bindKind(user);
  const [identity, setIdentity] = useState('');
  const [code, setCode] = useState('');
  const sending = useRef(false);
  const emailList = useRef<SelectEmailViewHandle>(null);

  useEffect(() => {
    navigation.setOptions({
      title: t(kind === 'phone' ? 'header_tile_bind_phone' : 'header_tile_bind_email'),
    });
    // The title is set once, when the screen mounts.
  }, []);

  const onConfirm = async () => {
    Keyboard.dismiss();
    const failed = bindCheck(kind, user, identity, code);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    // One binding at a time: a double tap sends it once.
    if (sending.current) return;
    sending.current = true;
    Hud.show();
    const result = await bindAccount(kind, identity, code);
    Hud.hide();
    sending.current = false;
    afterBinding(
      result,
      { pop: (count) => navigation.dispatch(StackActions.pop(count)), goBack: navigation.goBack },
      popNum,
      () => Toast.success(t('bind_success')),
    );
  };

  const onCodeChange = (text: string) => {
    setCode(text);
    emailList.current?.hide();
  };

  return (
    <DefaultView testID="bind-account-screen" style={styles.root}>
      {kind === 'phone' && userConfig?.register_reward ? (
        <TextInner style={styles.warning}>
          {t('bind_phone_tip_3000', {
            currency: user.currency ?? '',
            reward: userConfig.register_reward ?? '',
          })}
        </TextInner>
      ) : null}
      {kind === 'email' ? (
        <TextInner style={styles.warning}>{t('auth_email_verify_identity')}</TextInner>
      ) : null}
      <InputField
        testID="bind-account-identity"
        value={identity}
        onChangeText={(text) => {
          setIdentity(text);
          if (kind === 'email') emailList.current?.show(text);
        }}
        maxLength={64}
        isBorderWidth={false}
        keyboardType={kind === 'phone' ? 'phone-pad' : 'email-address'}
        placeholder={t(kind === 'phone' ? 'phoneNumber' : 'auth_email_hint')}
        leftChirdren={
          kind === 'phone' ? (
            <TextInner style={styles.area}>{`+${user.country?.area_code ?? ''}`}</TextInner>
          ) : undefined
        }
      />
      {kind === 'email' ? (
        <SelectEmailView
          ref={emailList}
          style={styles.emailList}
          onSelectedPress={(domain) => setIdentity((typed) => completeEmail(typed, domain))}
        />
      ) : null}
      <Divider />
      <InputField
        testID="bind-account-code"
        value={code}
        onChangeText={onCodeChange}
        onFocus={() => emailList.current?.hide()}
        placeholder={t('auth_verification_code')}
        keyboardType="number-pad"
        maxLength={6}
        error={codeError(code) ? t(codeError(code)) : ''}
        RightChirdren={
          <CountDownTime
            testID="bind-account-send"
            phoneNum={removeWhitespace(identity)}
            type={bindPurpose(user)}
            country_id={user.country_id}
            country={userCountry(user)}
            isPhoneLogin={kind === 'phone'}
          />
        }
      />
      <View style={styles.action}>
        <Button
          testID="bind-account-confirm"
          title={t('confirm')}
          disabled={!canConfirmBinding(kind, user, identity, code)}
          onPress={() => void onConfirm()}
        />
      </View>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: DEFAULT_CONTAINER_SPACE },
  warning: { color: '#FF9D00', textAlign: 'center', marginVertical: scaleSize(12) },
  area: { fontSize: FONT_SIZES.medium, color: COLORS.black, marginRight: scaleSize(6) },
  emailList: { left: 0 },
  action: { marginTop: scaleSize(32) },
});
