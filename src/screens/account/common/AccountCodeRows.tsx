/*
 * Renders the country, account and code rows of an account form without holding form state: the
 * parent owns the texts and the country, and edits go back through callbacks. isPhoneLogin
 * switches the account row between a number with its area code and an e-mail. The same account
 * text and country feed CountDownTime in the code row, which checks them and requests the code.
 * The country list comes from the common store.
 */
import { type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/Divider';
import { InputField } from '@/components/InputField';
import { SelectCountry } from '@/components/SelectCountry';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { useCommonState } from '@/core/stores';
import { type CountryInfo } from '@/core/types';

import { CountDownTime } from './CountDownTime';
import { withoutCountryCode } from './phoneNumber';
import { type SendType } from './SendType';

export interface AccountCodeRowsProps {
  isPhoneLogin: boolean;
  /** testIDs of the four controls. */
  ids: { country: string; account: string; code: string; sendCode: string };
  /** Whether the country row is shown (the phone variant always shows it). */
  showCountry: boolean;
  country?: CountryInfo;
  /** With `refusablePick` the form decides whether a pick is taken; the row only reports it. */
  onPickCountry(country: CountryInfo): void;
  /**
   * Picks the SelectCountry prop that reports the choice: onOutsideSelect when true, onSelect
   * otherwise. The callback is the same in both cases.
   */
  refusablePick?: boolean;
  /**
   * Blanks at the ends are trimmed just for the send-code request, so a parent that submits this
   * text itself still has it untrimmed.
   */
  account: string;
  onChangeAccount(text: string): void;
  onAccountFocus?(): void;
  onAccountBlur?(): void;
  onAccountLayout?(event: LayoutChangeEvent): void;
  accountMaxLength?: number;
  code: string;
  onChangeCode(text: string): void;
  /** A text key, or "" for no error line. */
  codeError: string;
  codeType: SendType;
  /**
   * Left undefined, CountDownTime takes it as true and refuses to send without a country id.
   */
  needCountry?: boolean;
  showCodeClearButton?: boolean;
}

/** The country, account and code rows that the registration and the password reset share. */
export function AccountCodeRows(props: AccountCodeRowsProps) {
  const t = useTranslate();
  const { countryList } = useCommonState();
  const { isPhoneLogin, ids, country } = props;
  // The picked item arrives untyped and the cast checks nothing at run time, so the items of
  // countryList must have the CountryInfo shape.
  const pick = (picked: unknown) => props.onPickCountry(picked as CountryInfo);
  let countryRow: ReactNode = null;
  // showCountry alone decides this; isPhoneLogin isn't consulted, so a phone form has to pass true
  // itself to get the row.
  if (props.showCountry) {
    countryRow = (
      <>
        <SelectCountry
          testID={ids.country}
          data={countryList}
          defaultSelected={country?.id}
          showCountryIcon
          title={t('select_country')}
          message={t('auth_select_country_message')}
          {...(props.refusablePick ? { onOutsideSelect: pick } : { onSelect: pick })}
        />
        <Divider />
      </>
    );
  }
  // Phone text passes through withoutCountryCode before it reaches the parent, because the area
  // code already stands to the left of the field. collapsable={false} keeps the wrapping View in
  // the native tree on Android, where a view used just for layout may be flattened away.
  return (
    <>
      {countryRow}
      <View onLayout={props.onAccountLayout} collapsable={false}>
        <InputField
          testID={ids.account}
          value={props.account}
          onChangeText={(text) =>
            props.onChangeAccount(
              isPhoneLogin ? withoutCountryCode(text, country?.area_code) : text,
            )
          }
          onFocus={props.onAccountFocus}
          onBlur={props.onAccountBlur}
          placeholder={t(isPhoneLogin ? 'auth_phone_number' : 'auth_email_hint')}
          keyboardType={isPhoneLogin ? 'number-pad' : 'default'}
          autoCapitalize="none"
          maxLength={props.accountMaxLength}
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
        testID={ids.code}
        value={props.code}
        onChangeText={props.onChangeCode}
        placeholder={t('auth_verification_code')}
        showClearButton={props.showCodeClearButton}
        isBorderWidth={false}
        error={props.codeError ? t(props.codeError) : ''}
        RightChirdren={
          <CountDownTime
            testID={ids.sendCode}
            phoneNum={props.account.trim()}
            type={props.codeType}
            country={country}
            country_id={country?.id}
            isPhoneLogin={isPhoneLogin}
            needCountry={props.needCountry}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  areaCode: { fontSize: FONT_SIZES.small, color: COLORS.black, marginRight: scaleSize(6) },
});
