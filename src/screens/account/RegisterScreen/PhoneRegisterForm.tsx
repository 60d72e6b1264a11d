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
import { SelectCountry } from '@/components/SelectCountry';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { useTranslate } from '@/i18n';

import { RootNavigation } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { useCommonState } from '@/core/stores';
import { type CountryInfo } from '@/core/types';

import { CountDownTime } from '../common/CountDownTime';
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
  isPhoneLogin: boolean;
}

/** One tab of the registration: e-mail or phone, each keeping its own fields. */
export function PhoneRegisterForm({ isPhoneLogin }: PhoneRegisterFormProps) {
  const t = useTranslate();
  const { countryList } = useCommonState();
  const register = useRegisterForm(isPhoneLogin);
  const { form } = register;
  const tab = isPhoneLogin ? 'phone' : 'email';
  const emailView = useRef<SelectEmailViewHandle>(null);
  const fieldBox = useRef({ y: 0, height: 0 });
  const scrollY = useRef(0);
  const account = useRef(form.account);
  account.current = form.account;

  useEffect(() => () => emailView.current?.hide(), []);

  // The list floats under the account field, wherever the form has scrolled to.
  const placeSuggestions = () => {
    emailView.current?.setPostion({
      top: fieldBox.current.y + fieldBox.current.height - scrollY.current,
    });
  };

  const changeAccount = (text: string) => {
    register.setAccount(text);
    if (isPhoneLogin) return;
    if (shouldSuggestDomains(text)) emailView.current?.show(text);
    else emailView.current?.hide();
  };

  const onAccountLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    fieldBox.current = { y: nativeEvent.layout.y, height: nativeEvent.layout.height };
    placeSuggestions();
  };

  const onAccountFocus = () => {
    if (isPhoneLogin) return;
    placeSuggestions();
    // Hidden until the next keystroke.
    if (shouldSuggestDomains(account.current)) appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN);
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = nativeEvent.contentOffset.y;
    appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_HIDEN);
  };

  const country: CountryInfo | undefined = form.country;

  return (
    <View style={styles.page} testID={`register-form-${tab}`}>
      <FormScrollView onScroll={onScroll} onMomentumScrollEnd={placeSuggestions}>
        <SelectCountry
          testID={`register-${tab}-country`}
          data={countryList}
          defaultSelected={country?.id}
          showCountryIcon
          title={t('select_country')}
          message={t('auth_select_country_message')}
          onOutsideSelect={(picked) => register.pickCountry(picked as unknown as CountryInfo)}
        />
        <Divider />
        <View onLayout={onAccountLayout} collapsable={false}>
          <InputField
            testID={`register-${tab}-account`}
            value={form.account}
            onChangeText={changeAccount}
            onFocus={onAccountFocus}
            placeholder={t(isPhoneLogin ? 'auth_phone_number' : 'auth_email_hint')}
            keyboardType={isPhoneLogin ? 'number-pad' : 'default'}
            autoCapitalize="none"
            maxLength={64}
            isBorderWidth={false}
            leftChirdren={
              isPhoneLogin && country?.area_code ? (
                <Text style={styles.areaCode}>{`+${country.area_code}`}</Text>
              ) : null
            }
          />
        </View>
        <Divider />
        <InputField
          testID={`register-${tab}-code`}
          value={form.code}
          onChangeText={register.setCode}
          placeholder={t('auth_verification_code')}
          isBorderWidth={false}
          error={register.codeError ? t(register.codeError) : ''}
          RightChirdren={
            <CountDownTime
              testID={`register-${tab}-send-code`}
              phoneNum={form.account.trim()}
              type={isPhoneLogin ? SendType.TYPE_REGISTER : SendType.TYPE_REGISTER_EMAIL}
              country={country}
              country_id={country?.id}
              isPhoneLogin={isPhoneLogin}
            />
          }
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  areaCode: { fontSize: FONT_SIZES.small, color: COLORS.black, marginRight: scaleSize(6) },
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
