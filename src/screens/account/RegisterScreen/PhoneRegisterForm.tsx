/*
 * Draws one registration tab and joins three things: the fields held by useRegisterForm, the
 * shared account and code rows, and a list of e-mail domains floating over the form. Typed text
 * goes to the form state and, on the e-mail tab, also decides whether the list is shown. The list
 * lies outside the scroll view, so its place is worked out from the account field's layout and the
 * scroll offset, both kept in refs. Submitting is left to register.signUp, with the button
 * disabled until canSignUp holds.
 */
import { useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Button } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { InputField } from '@/components/InputField';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { useTranslate } from '@/i18n';

import { RootNavigation } from '@/core/appShell';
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
import { SendType } from '../common/SendType';
import { useRegisterForm } from './useRegisterForm';

export interface PhoneRegisterFormProps {
  /**
   * True for the phone tab, false for e-mail; it selects the code type, the test IDs and whether
   * the domain list is mounted.
   */
  isPhoneLogin: boolean;
}

/** One tab of the registration: e-mail or phone, each keeping its own fields. */
export function PhoneRegisterForm({ isPhoneLogin }: PhoneRegisterFormProps) {
  const t = useTranslate();
  const register = useRegisterForm(isPhoneLogin);
  const { form } = register;
  // Goes into the test IDs, which must differ because both tabs can be mounted at the same time.
  const tab = isPhoneLogin ? 'phone' : 'email';
  // Stays null on the phone tab, where SelectEmailView is not rendered, so calls through it are
  // optional.
  const emailView = useRef<SelectEmailViewHandle>(null);
  // The measurements are refs because a change in them moves the list through its handle and needs
  // no new render of the form.
  const fieldBox = useRef({ y: 0, height: 0 });
  const scrollY = useRef(0);
  // Copied on each render so that the focus handler and the domain choice read the current text
  // when they run.
  const account = useRef(form.account);
  account.current = form.account;

  useEffect(() => () => emailView.current?.hide(), []);

  // The list floats under the account field, wherever the form has scrolled to.
  const placeSuggestions = () => {
    // The field's bottom edge in the scrolled content, less the distance scrolled. A field at 100
    // with height 48, scrolled by 30, puts the list at 100 + 48 - 30 = 118.
    emailView.current?.setPostion({
      top: fieldBox.current.y + fieldBox.current.height - scrollY.current,
    });
  };

  // Serves both typing and a picked domain. The decision uses the text passed in, because
  // form.account still holds the previous value until the next render.
  const changeAccount = (text: string) => {
    register.setAccount(text);
    if (isPhoneLogin) return;
    if (shouldSuggestDomains(text)) emailView.current?.show(text);
    else emailView.current?.hide();
  };

  const onAccountLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    // The layout can change after the first drawing, for instance when something above the field
    // grows, so the list is placed again each time.
    fieldBox.current = { y: nativeEvent.layout.y, height: nativeEvent.layout.height };
    placeSuggestions();
  };

  const onAccountFocus = () => {
    if (isPhoneLogin) return;
    // Placed on focus, before anything is typed, so that the list is already in position when
    // changeAccount shows it.
    placeSuggestions();
    // Hidden until the next keystroke.
    if (shouldSuggestDomains(account.current)) appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scrolling just records the offset; the list is moved by placeSuggestions once the momentum
    // ends, or at the next focus or layout.
    scrollY.current = nativeEvent.contentOffset.y;
    appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN);
  };

  const country: CountryInfo | undefined = form.country;

  return (
    <View style={styles.page} testID={`register-form-${tab}`}>
      <FormScrollView onScroll={onScroll} onMomentumScrollEnd={placeSuggestions}>
        <AccountCodeRows
          isPhoneLogin={isPhoneLogin}
          ids={{
            country: `register-${tab}-country`,
            account: `register-${tab}-account`,
            code: `register-${tab}-code`,
            sendCode: `register-${tab}-send-code`,
          }}
          showCountry
          country={country}
          onPickCountry={register.pickCountry}
          refusablePick
          account={form.account}
          onChangeAccount={changeAccount}
          onAccountFocus={onAccountFocus}
          onAccountBlur={() => emailView.current?.hideAfterBlur()}
          onAccountLayout={onAccountLayout}
          accountMaxLength={64}
          code={form.code}
          onChangeCode={register.setCode}
          codeError={register.codeError}
          codeType={isPhoneLogin ? SendType.TYPE_REGISTER : SendType.TYPE_REGISTER_EMAIL}
        />
        <Divider />
        <InputField
          testID={`register-${tab}-password`}
          value={form.password}
          onChangeText={register.setPassword}
          placeholder={t('auth_input_password')}
          secureTextEntry
          isBorderWidth={false}
        />
        <Divider />
        <InputField
          testID={`register-${tab}-confirm`}
          value={form.confirmPassword}
          onChangeText={register.setConfirmPassword}
          placeholder={t('auth_confirm_password')}
          secureTextEntry
          isBorderWidth={false}
        />
        <Divider />
        <InputField
          testID={`register-${tab}-invitation`}
          value={form.invitation}
          onChangeText={register.setInvitation}
          placeholder={t('auth_invitation_code')}
          maxLength={99}
          isBorderWidth={false}
        />
        <Divider />
        <Text style={styles.tip}>{t('auth_register_light_tip')}</Text>
        <Button
          testID={`register-${tab}-submit`}
          title={t('auth_sign_up')}
          disabled={!register.canSignUp}
          onPress={() => void register.signUp()}
          style={styles.submit}
        />
        <View style={styles.signIn}>
          <Text style={styles.signInText}>{t('auth_already_account')} </Text>
          <TouchableOpacity
            testID={`register-${tab}-sign-in`}
            onPress={() =>
              RootNavigation.resetSaveScreen?.([{ name: 'MainScreen' }, { name: 'LoginScreen' }])
            }
          >
            <Text style={styles.link}>{t('auth_login_sign_in')}</Text>
          </TouchableOpacity>
        </View>
      </FormScrollView>
      {!isPhoneLogin ? (
        <SelectEmailView
          ref={emailView}
          onSelectedPress={(domain) => changeAccount(completeEmail(account.current, domain))}
        />
      ) : null}
    </View>
  );
}

/**
 * The page fills its tab, which gives the scroll view a bounded height and the floating list an
 * area to be placed in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tip: { marginTop: scaleSize(12), fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  submit: { marginTop: scaleSize(32) },
  signIn: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleSize(16),
  },
  signInText: { fontSize: FONT_SIZES.small, color: COLORS.textSecondary },
  link: { fontSize: FONT_SIZES.small, color: COLORS.link },
});
