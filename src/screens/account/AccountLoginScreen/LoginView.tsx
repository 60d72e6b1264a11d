/*
 * Holds one sign-in form and runs its request. Typed values live in local state and are gathered
 * into one form object, which the helpers of loginFormModel check and turn into a request. A
 * submit validates, sends, and then either starts Home's load and hands over to handleLoginSuccess
 * or opens the captcha, whose answer runs the same submit again. Two refs tie this together: one
 * holds the newest form for callbacks that outlive a render, the other a captcha pass meant for a
 * single request.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button, Divider, Hud, InputField, SelectCountry, Toast } from '@/components';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { AuthController, HomeController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { verifyFormWithKey } from '@/controllers/utils';
import { handleLoginSuccess, RootNavigation } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { CurrentCountryId } from '@/core/services';
import { CommonStore, useCommonState, UserStore, useUserState } from '@/core/stores';
import { type CountryInfo, DEFAULT_COUNTRY, type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';

import { codeErrorKey } from '../common/codeError';
import { CountDownTime } from '../common/CountDownTime';
import { checkoutSelectCountry, selectAvailablePhoneCountry } from '../common/countrySupport';
import { completeEmail, shouldSuggestDomains } from '../common/emailCompletion';
import { SelectEmailView, type SelectEmailViewHandle } from '../common/SelectEmailView';
import { SendType } from '../common/SendType';
import { SignUpPrompt } from '../common/SignUpPrompt';
import { UserInterFaceManger, type CaptchaPass } from '../common/UserInterFace';
import {
  buildLoginPayload,
  canSubmitLogin,
  initialFormCountry,
  isForeignNumber,
  nextAccountText,
  validateForm,
  type LoginForm,
} from './loginFormModel';

export interface LoginViewProps {
  isPhoneLogin: boolean;
}

/**
 * The country rules handed to initialFormCountry. Comparing with true means that any other answer
 * of checkoutSelectCountry counts as not allowed.
 */
const phoneRules = {
  allowsPhone: (country: CountryInfo) =>
    checkoutSelectCountry({ type: 'phone', data: country }) === true,
  firstPhoneCountry: selectAvailablePhoneCountry,
};

/** One sign-in form: phone or e-mail, by password or by a one-time code. */
export function LoginView({ isPhoneLogin }: LoginViewProps) {
  const t = useTranslate();
  // Only what the form reads: a sign-in's background loads write the rest of both stores.
  const countryList = useCommonState((state) => state.countryList);
  const lastUserInfo = useUserState((state) => state.lastUserInfo);
  const tab = isPhoneLogin ? 'phone' : 'email';
  // Read once, at mount: later changes of lastUserInfo do not overwrite what is being typed. A
  // missing value becomes an empty string.
  const [accout, setAccout] = useState(() =>
    String((isPhoneLogin ? lastUserInfo.phone : lastUserInfo.email) ?? ''),
  );
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [codeMode, setCodeMode] = useState(false);
  const [codeError, setCodeError] = useState('');
  // The form's own choice. Picking a country changes only this; the app country follows at submit.
  const [country, setCountry] = useState<CountryInfo>(() =>
    initialFormCountry(isPhoneLogin, phoneRules),
  );
  // A ref, because a new pass has nothing to draw and must be readable by the submit that starts
  // right after it is set.
  const captchaPass = useRef<CaptchaPass>({});
  const emailView = useRef<SelectEmailViewHandle>(null);
  const field = useRef<View>(null);
  const form: LoginForm = { isPhoneLogin, accout, password, code, codeMode, country };
  // Renewed on every render, so the captcha callback, which may run many renders after it was
  // created, still submits the values now in the fields.
  const latest = useRef(form);
  latest.current = form;

  // On the phone tab no suggestion list is mounted, so the ref is null and this does nothing.
  useEffect(() => () => emailView.current?.hide(), []);

  const measureField = () => {
    // Puts the suggestion list right under the field: with y 8 and height 50 its top is 58. A
    // missing y leaves the position as it was.
    field.current?.measure?.((_x, y, _w, height) => {
      if (typeof y === 'number') emailView.current?.setPostion({ top: y + height });
    });
  };

  const changeAccout = (typed: string) => {
    const { accout: previous, country: chosen } = latest.current;
    const next = nextAccountText(isPhoneLogin, previous, typed, chosen.area_code);
    setAccout(next);
    if (isPhoneLogin) {
      // An unchanged text means the input was refused, but the toast is kept for text that looks
      // like a foreign number; other refused characters are dropped silently.
      if (next === previous && isForeignNumber(typed, chosen.area_code)) {
        Toast.warning(t('toast_enter_correct_phoneNumber'));
      }
      return;
    }
    if (shouldSuggestDomains(next)) emailView.current?.show(next);
    else emailView.current?.hide();
  };

  const focusAccout = () => {
    if (isPhoneLogin) return;
    measureField();
    // Covers a return to a field that already holds text, where no typing would bring the
    // suggestions up.
    if (shouldSuggestDomains(latest.current.accout)) {
      appEventBus.emit(EVENT_NAMES.KX_KEYBOARD_WILL_SHOW);
    }
  };

  // Runs one attempt from the newest form. The captcha callback calls it again, so every step,
  // validation included, must bear repeating.
  const handleLogin = async () => {
    Keyboard.dismiss();
    const current = latest.current;
    const failed = validateForm(current);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    if (isPhoneLogin) {
      // Moved only after validation, so a refused form leaves the app country alone, and before
      // the request, so the sign-in already runs under the chosen country.
      CommonStore.getState().setCountryData(current.country);
      await CurrentCountryId.setCountryId(current.country.id);
    }
    // The controller sets the device id again itself; a failed read sends it empty.
    const profile = await AuthController.getDeviceInfo();
    const request = buildLoginPayload(
      current,
      profile ? profile.deviceId : '',
      captchaPass.current as ServerRecord,
    );
    Hud.show({});
    const result = await AuthController.pwdLogin(request);
    // Emptied whatever the answer was, so a pass goes out with one request and the next press
    // starts without it.
    captchaPass.current = {};
    // Home mounts only once the busy overlay has faded: its requests start now.
    if (result && result.success) {
      HomeController.loadHomeDataAhead(
        UserStore.getState().userInfo?.country_id ?? DEFAULT_COUNTRY.id!,
      );
    }
    // Solving the captcha calls onCaptcha, which stores the pass and signs in again.
    if (result && result.needHCI) UserInterFaceManger.show(onCaptcha);
    // The success step waits in the callback until the overlay is hidden.
    Hud.hide('default', () => {
      if (result && result.success) void handleLoginSuccess();
    });
  };

  const onCaptcha = (params: CaptchaPass) => {
    // Must come before handleLogin, which reads the ref when it builds the request.
    captchaPass.current = params;
    void handleLogin();
  };

  // Goes through changeAccout like typed text, so the suggestion list is shown or hidden to fit
  // the completed address.
  const handleSelectedEmail = (domain: string) =>
    changeAccout(completeEmail(latest.current.accout, domain));

  return (
    <View style={styles.form} testID={`login-form-${tab}`}>
      {isPhoneLogin ? (
        <>
          <SelectCountry
            testID="login-country"
            data={countryList}
            defaultSelected={country.id}
            showCountryIcon
            title={t('select_country')}
            message={t('auth_select_country_message')}
            onSelect={(picked) => setCountry(picked as unknown as CountryInfo)}
          />
          <Divider />
        </>
      ) : null}
      <View ref={field} onLayout={measureField} collapsable={false}>
        <InputField
          testID={`login-${tab}-account`}
          value={accout}
          onChangeText={changeAccout}
          onFocus={focusAccout}
          onBlur={() => emailView.current?.hideAfterBlur()}
          placeholder={t(isPhoneLogin ? 'auth_phone_number' : 'auth_email_hint')}
          keyboardType={isPhoneLogin ? 'number-pad' : 'email-address'}
          autoCapitalize="none"
          maxLength={64}
          isBorderWidth={false}
          leftChirdren={
            isPhoneLogin && country.area_code ? (
              <Text style={styles.areaCode}>{`+${country.area_code}`}</Text>
            ) : null
          }
        />
      </View>
      <Divider />
      {codeMode ? (
        <InputField
          testID={`login-${tab}-code`}
          value={code}
          onChangeText={(text) => {
            // Both the state and the check use the trimmed text, so a pasted "123456 " counts as
            // six digits.
            setCode(text.trim());
            setCodeError(codeErrorKey(text.trim()));
          }}
          placeholder={t('auth_verification_code')}
          keyboardType="number-pad"
          isBorderWidth={false}
          error={codeError ? t(codeError) : ''}
          RightChirdren={
            <CountDownTime
              testID={`login-${tab}-send-code`}
              phoneNum={accout.trim()}
              type={isPhoneLogin ? SendType.TYPE_LOGIN : SendType.TYPE_LOGIN_EMAIL}
              country={country}
              country_id={country.id}
              isPhoneLogin={isPhoneLogin}
              needCountry={isPhoneLogin}
            />
          }
        />
      ) : (
        <InputField
          testID={`login-${tab}-password`}
          value={password}
          onChangeText={(text) => setPassword(text.trim())}
          placeholder={t('auth_input_password')}
          secureTextEntry
          isBorderWidth={false}
        />
      )}
      <View style={styles.links}>
        <TouchableOpacity testID={`login-${tab}-mode`} onPress={() => setCodeMode((was) => !was)}>
          <Text style={styles.link}>
            {t(codeMode ? 'auth_login_password' : 'auth_login_code_password')}
          </Text>
        </TouchableOpacity>
        {!codeMode ? (
          <TouchableOpacity
            testID={`login-${tab}-forgot`}
            onPress={() => RootNavigation.navigate('ResetPasswordScreen', { isPhoneLogin })}
          >
            <Text style={styles.link}>{t('auth_login_forgot_password')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Button
        testID={`login-${tab}-submit`}
        title={t('auth_login_sign_in')}
        disabled={!canSubmitLogin(form)}
        onPress={() => void handleLogin()}
        style={styles.submit}
      />
      <SignUpPrompt
        handleSignUp={() => RootNavigation.navigate('RegisterScreen', { isPhoneLogin })}
      />
      {!isPhoneLogin ? (
        <SelectEmailView ref={emailView} onSelectedPress={handleSelectedEmail} />
      ) : null}
    </View>
  );
}

/**
 * Lengths are scaled with scaleSize, while font sizes and colours come from the theme.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: scaleSize(16), paddingTop: scaleSize(8) },
  areaCode: { fontSize: FONT_SIZES.small, color: COLORS.black, marginRight: scaleSize(6) },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(16),
  },
  link: { fontSize: FONT_SIZES.small, color: COLORS.link },
  submit: { marginTop: scaleSize(32) },
});
