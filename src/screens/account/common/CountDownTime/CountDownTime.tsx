import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Hud } from '@/components/Hud';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { useCountdown } from '@/components/hooks';
import { regexEmail } from '@/components/validators';
import { CommonController } from '@/controllers';
import { verifyFormWithKey } from '@/controllers/utils';
import { useTranslate } from '@/i18n';

import { CommonStore } from '@/core/stores';
import { type CountryInfo } from '@/core/types';

import { nationalNumber, phoneNumberHolds } from '../phoneNumber';
import { type SendType } from '../SendType';
import {
  type CaptchaPass,
  hideUserInterFace,
  passWithoutAccount,
  UserInterFaceManger,
} from '../UserInterFace';

const COUNTDOWN_SECONDS = 60;

export interface CountDownTimeProps {
  /** The phone number or e-mail text of the form. */
  phoneNum?: string;
  type: SendType | number;
  country_id?: number | string;
  /** Picks the phone rule and the area code; the chosen country when absent. */
  country?: CountryInfo;
  isPhoneLogin?: boolean;
  needCountry?: boolean;
  testID?: string;
}

/** The first failing check's form key, or null when the fields may be sent. */
export function sendCodeCheck({
  phoneNum,
  country_id,
  country,
  isPhoneLogin,
  needCountry = true,
}: CountDownTimeProps): string | null {
  if (!phoneNum) return isPhoneLogin ? 'phoneNum' : 'email';
  if (needCountry && (country_id === undefined || country_id === null || country_id === '')) {
    return 'country';
  }
  if (isPhoneLogin) {
    const chosen = country ?? CommonStore.getState().countryData;
    if (!phoneNumberHolds(chosen, phoneNum)) return 'correct';
  } else if (!regexEmail(phoneNum.trim())) {
    return 'envalidEmail';
  }
  return null;
}

/**
 * The request body. The captcha page's pass goes first, without any account field, so that it
 * can neither replace the form's own fields nor add the other tab's account.
 */
export function sendCodeRequest(
  { phoneNum = '', type, country_id, isPhoneLogin, needCountry = true }: CountDownTimeProps,
  pass: CaptchaPass = {},
): Record<string, unknown> {
  const request: Record<string, unknown> = { ...passWithoutAccount(pass), type };
  if (isPhoneLogin) {
    request.numbers = [nationalNumber(phoneNum)];
  } else {
    request.email = phoneNum;
  }
  if (needCountry) request.country_id = country_id;
  return request;
}

/** The "Send" control of a code field: checks, sends, counts 60 s, and runs the captcha road. */
export function CountDownTime(props: CountDownTimeProps) {
  const t = useTranslate();
  const { time, isCounting, start } = useCountdown(COUNTDOWN_SECONDS);
  const busy = useRef(false);
  const pass = useRef<CaptchaPass>({});
  const latest = useRef(props);
  latest.current = props;
  const counting = useRef(isCounting);
  counting.current = isCounting;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      hideUserInterFace();
      Hud.hide();
    };
  }, []);

  const send = async () => {
    const fields = latest.current;
    const failed = sendCodeCheck(fields);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    if (counting.current || busy.current) return;
    busy.current = true;
    Hud.show({});
    const request = sendCodeRequest(fields, pass.current);
    const result = await CommonController.sendCode(request);
    Hud.hide();
    pass.current = {};
    if (mounted.current && result) {
      if (result.success) start();
      if (result.needHCI) UserInterFaceManger.show(onCaptcha);
    }
    busy.current = false;
  };

  const onCaptcha = (params: CaptchaPass) => {
    pass.current = params;
    requestAnimationFrame(() => {
      if (mounted.current) void send();
    });
  };

  return (
    <TouchableOpacity
      testID={props.testID ?? 'send-code'}
      activeOpacity={isCounting ? 1 : 0.5}
      onPress={() => void send()}
    >
      <Text style={[styles.label, { color: isCounting ? COLORS.primary : COLORS.link }]}>
        {isCounting ? `${time}s` : t('send')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: FONT_SIZES.medium, marginLeft: scaleSize(12) },
});
