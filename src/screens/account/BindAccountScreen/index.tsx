/*
 * A signed-in user adds the phone or e-mail the account lacks. The typed text lives in local
 * state, while the functions of bindAccountModel decide which kind is bound, whether the button is
 * enabled and what is sent. Confirming runs the checks, sends a single request and hands its
 * result to afterBinding, which moves the navigation. For an e-mail, a list of domain suggestions
 * is shown, hidden and placed through a ref, using the measured box of the identity field.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  Button,
  DefaultView,
  Divider,
  Hud,
  InputField,
  KeyboardDismissArea,
  TextInner,
  Toast,
} from '@/components';
import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { COLORS, DEFAULT_CONTAINER_SPACE, FONT_SIZES, scaleSize } from '@/components/theme';
import { removeWhitespace } from '@/components/validators';
import { EVENT_NAMES } from '@/controllers/constants';
import { verifyFormWithKey } from '@/controllers/utils';
import { useTranslate } from '@/i18n';

import { appEventBus } from '@/core/events';
import { useUserState } from '@/core/stores';

import { codeErrorKey } from '../common/codeError';
import { CountDownTime } from '../common/CountDownTime';
import {
  completeEmail,
  SelectEmailView,
  type SelectEmailViewHandle,
  shouldSuggestDomains,
} from '../common/SelectEmailView';
import {
  afterBinding,
  bindAccount,
  bindCheck,
  bindKind,
  bindPurpose,
  canConfirmBinding,
  userCountry,
} from './bindAccountModel';

/** Binds the missing phone or e-mail with a code sent to the new identity. */
export function BindAccountScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  // The number of screens a successful binding removes. The ?? falls back to 2 for a missing value
  // but keeps a passed 0.
  const popNum = useAppRoute<'BindAccountScreen'>().params?.popNum ?? 2;
  const { userInfo: user, userConfig } = useUserState();
  // Follows the store, not the moment of mounting: once the refreshed user has a phone, this turns
  // from 'phone' to 'email'. afterBinding therefore pops the screen before it starts that refresh.
  const kind = bindKind(user);
  const [identity, setIdentity] = useState('');
  const [code, setCode] = useState('');
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the change.
  const sending = useRef(false);
  const emailList = useRef<SelectEmailViewHandle>(null);
  // The identity field's last laid-out box within the form.
  const identityBox = useRef<{ y: number; height: number } | null>(null);
  const typed = useRef(identity);
  // Renewed on each render, so the focus and domain callbacks read the latest text and not the one
  // from the render that created them.
  typed.current = identity;

  // The title depends on the kind and the language, so it is set again when either changes.
  useEffect(() => {
    navigation.setOptions({
      title: t(kind === 'phone' ? 'header_tile_bind_phone' : 'header_tile_bind_email'),
    });
  }, [navigation, t, kind]);

  const onConfirm = async () => {
    Keyboard.dismiss();
    // The button is already disabled by the same rules, but this check also tells which one
    // failed, the identity before the code.
    const failed = bindCheck(kind, user, identity, code);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    // One binding at a time: a double tap sends it once.
    if (sending.current) return;
    // Set before the await, since a second call can run while the request is under way.
    sending.current = true;
    Hud.show();
    const result = await bindAccount(kind, identity, code);
    Hud.hide();
    sending.current = false;
    // The model knows just two moves, so the stack's pop is wrapped here. On success the toast
    // comes first and then the pop of popNum screens; a time-out goes back one screen; any other
    // result leaves the screen and the typed text as they are.
    afterBinding(
      result,
      { pop: (count) => navigation.dispatch(StackActions.pop(count)), goBack: navigation.goBack },
      popNum,
      () => Toast.success(t('bind_success')),
    );
  };

  // The suggestions float directly under the identity field.
  const placeEmailList = () => {
    // Empty until the first layout. After that a box at y 60 with a height of 48 puts the list at
    // top 108. For a phone no list is mounted, so the optional call does nothing.
    const box = identityBox.current;
    if (box) emailList.current?.setPostion({ top: box.y + box.height });
  };

  const onIdentityLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // y is relative to the form, which also contains the list, so it can be used for the list's
    // top without conversion.
    identityBox.current = { y: nativeEvent.layout.y, height: nativeEvent.layout.height };
    placeEmailList();
  };

  // A chosen domain comes through here as well as typed text, so the completed address is tested
  // again and the list shows or hides by the same rule.
  const onIdentityChange = (text: string) => {
    setIdentity(text);
    if (kind !== 'email') return;
    if (shouldSuggestDomains(text)) emailList.current?.show(text);
    else emailList.current?.hide();
  };

  const onIdentityFocus = () => {
    // Coming back to a half-typed address announces the keyboard on the event bus; a phone field
    // never does.
    if (kind === 'email' && shouldSuggestDomains(typed.current)) {
      appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_SHOW);
    }
  };

  const onCodeChange = (text: string) => {
    setCode(text);
    // The list floats where the code field lies, so it is hidden while a code is typed. It is also
    // placed again from the last measured box, ready for when it is next shown.
    emailList.current?.hide();
    placeEmailList();
  };

  const onEmptyPress = () => {
    Keyboard.dismiss();
    appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN);
  };

  // The area code and the send button both use the user's own country, which is also the one the
  // phone is checked against. The send button gets the identity without blanks, so the code goes
  // to the same address that is later bound. The reward text appears just for a phone and a
  // register_reward that is not zero or empty.
  return (
    <DefaultView testID="bind-account-screen" style={styles.root}>
      <KeyboardDismissArea onDismiss={onEmptyPress}>
        <View testID="bind-account-form" style={styles.form}>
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
          <View testID="bind-account-identity-box" onLayout={onIdentityLayout} collapsable={false}>
            <InputField
              testID="bind-account-identity"
              value={identity}
              onChangeText={onIdentityChange}
              onFocus={onIdentityFocus}
              onBlur={() => emailList.current?.hideAfterBlur()}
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
          </View>
          {kind === 'email' ? (
            <SelectEmailView
              ref={emailList}
              style={styles.emailList}
              onSelectedPress={(domain) => onIdentityChange(completeEmail(typed.current, domain))}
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
            error={codeErrorKey(code) ? t(codeErrorKey(code)) : ''}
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
        </View>
      </KeyboardDismissArea>
    </DefaultView>
  );
}

/**
 * emailList fixes the left edge alone; its top is set at run time by placeEmailList.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: DEFAULT_CONTAINER_SPACE },
  warning: { color: '#FF9D00', textAlign: 'center', marginVertical: scaleSize(12) },
  area: { fontSize: FONT_SIZES.medium, color: COLORS.black, marginRight: scaleSize(6) },
  form: { flex: 1 },
  emailList: { left: 0 },
  action: { marginTop: scaleSize(32) },
});
