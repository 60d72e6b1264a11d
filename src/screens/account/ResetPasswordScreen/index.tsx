/*
 * Shows the password reset form in a phone or an e-mail variant, chosen by a route parameter. The
 * field values and the submission live in useResetPassword, which goes back through the callback
 * passed to it. The e-mail variant adds a list of domain suggestions, driven through a ref: typing
 * shows or hides it, layout and focus position it, and a selected domain goes through the same
 * handler as typed text.
 */
import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { type RootStackParamList } from '@/core/navigation';
import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { InputField } from '@/components/InputField';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { COLORS, scaleSize } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { useTranslate } from '@/i18n';

import { appEventBus } from '@/core/events';
import { type CountryInfo } from '@/core/types';

import { AccountCodeRows } from '../common/AccountCodeRows';
import { FormScrollView } from '../common/FormScrollView';
import {
  completeEmail,
  SelectEmailView,
  type SelectEmailViewHandle,
  shouldSuggestDomains,
} from '../common/SelectEmailView';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { SendType } from '../common/SendType';
import { useResetPassword } from './useResetPassword';

/**
 * Both levels are optional, so the screen can also be rendered without a route.
 */
export interface ResetPasswordScreenProps {
  route?: { params?: RootStackParamList['ResetPasswordScreen'] };
}

/** A forgotten password replaced after a code to the phone or the e-mail address. */
export function ResetPassword({ route }: ResetPasswordScreenProps) {
  // Only an explicit true selects the phone variant; a missing route or parameter gives the e-mail
  // one.
  const isPhoneLogin = route?.params?.isPhoneLogin === true;
  const t = useTranslate();
  const navigation = useAppNavigation();
  // When there is no screen to return to, the form simply stays after a successful reset.
  const reset = useResetPassword(isPhoneLogin, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const { form } = reset;
  // Becomes part of the account field's test id: reset-phone-account or reset-email-account.
  const variant = isPhoneLogin ? 'phone' : 'email';
  const emailView = useRef<SelectEmailViewHandle>(null);
  // Mirrors the latest account text for the focus and domain handlers. It is written on each
  // render, so a handler kept from an earlier render still reads the current text.
  const account = useRef(form.account);
  account.current = form.account;

  useEffect(() => () => emailView.current?.hide(), []);

  // Serves both typing and a selected domain. The form is updated first; then the new text decides
  // whether the list is shown or hidden. The phone variant stops early because it renders no list.
  const changeAccount = (text: string) => {
    reset.setAccount(text);
    if (isPhoneLogin) return;
    if (shouldSuggestDomains(text)) emailView.current?.show(text);
    else emailView.current?.hide();
  };

  // A ref, not state, because the measured edge is only passed on to the list and needs no render
  // of this screen.
  const bottom = useRef(0);
  // Keeps the lower edge of the account row as the top of the list: a row at y 56 with height 48
  // gives 104. In the phone variant the value is stored, but there is no list to move.
  const onAccountLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    bottom.current = nativeEvent.layout.y + nativeEvent.layout.height;
    emailView.current?.setPostion({ top: bottom.current });
  };

  // Applies the last measured edge again before the list can reappear. The event goes out only if
  // the current text still calls for suggestions, so focusing a field whose text does not qualify
  // emits nothing.
  const onAccountFocus = () => {
    if (isPhoneLogin) return;
    emailView.current?.setPostion({ top: bottom.current });
    // Back with the last text the list was shown for.
    if (shouldSuggestDomains(account.current)) appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_SHOW);
  };

  const country: CountryInfo | undefined = form.country;

  return (
    <KeyboardDismissArea onDismiss={dismissKeyboard}>
      <View style={styles.page} testID="ResetPasswordScreen">
        <FormScrollView>
          <AccountCodeRows
            isPhoneLogin={isPhoneLogin}
            ids={{
              country: 'reset-country',
              account: `reset-${variant}-account`,
              code: 'reset-code',
              sendCode: 'reset-send-code',
            }}
            showCountry={isPhoneLogin}
            country={country}
            onPickCountry={reset.setCountry}
            account={form.account}
            onChangeAccount={changeAccount}
            onAccountFocus={onAccountFocus}
            onAccountBlur={() => emailView.current?.hideAfterBlur()}
            onAccountLayout={onAccountLayout}
            code={form.code}
            onChangeCode={reset.setCode}
            codeError={reset.codeError}
            codeType={
              isPhoneLogin ? SendType.TYPE_FORGET_PASSWORD : SendType.TYPE_FORGET_PASSWORD_EMAIL
            }
            needCountry={isPhoneLogin}
            showCodeClearButton={false}
          />
          <Divider />
          <InputField
            testID="reset-password"
            value={form.password}
            onChangeText={reset.setPassword}
            placeholder={t('auth_input_password')}
            secureTextEntry
            isBorderWidth={false}
          />
          <Divider />
          <InputField
            testID="reset-confirm"
            value={form.confirmPassword}
            onChangeText={reset.setConfirmPassword}
            placeholder={t('auth_confirm_password')}
            secureTextEntry
            isBorderWidth={false}
          />
          <Divider />
          <Button
            testID="reset-submit"
            title={t('submit')}
            disabled={!reset.canSubmit}
            onPress={() => void reset.submit()}
            style={styles.submit}
          />
        </FormScrollView>
        {!isPhoneLogin ? (
          <SelectEmailView
            ref={emailView}
            onSelectedPress={(domain) => changeAccount(completeEmail(account.current, domain))}
          />
        ) : null}
      </View>
    </KeyboardDismissArea>
  );
}

export default ResetPassword;

/**
 * Declared below the component, which is fine because the styles are read only at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  submit: { marginTop: scaleSize(32) },
});
