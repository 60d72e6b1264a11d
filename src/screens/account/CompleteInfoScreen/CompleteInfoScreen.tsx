/*
 * Collects the country, password and invitation that a provider sign-in still needs, then finishes
 * that sign-in. Field edits are merged into one form object, whose rules sit in completeInfoModel:
 * one check enables the button, a stricter one runs on press. A valid form first has its country
 * recorded in ThirdPartyAuthData, CurrentCountryId and CommonStore. ThirdPartyAuthManager is
 * called last, with just the password and invitation as arguments.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button, Divider, InputField, SelectCountry } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { verifyFormWithKey } from '@/controllers/utils';
import { ThirdPartyAuthData } from '@/core/dataHolders';
import { CurrentCountryId } from '@/core/services';
import { CommonStore, useCommonState } from '@/core/stores';
import { type CountryInfo } from '@/core/types';
import { useTranslate } from '@/i18n';

import { ThirdPartyAuthManager } from '../ThirdPartyAuthManager';
import {
  canConfirmCompleteInfo,
  emptyCompleteInfo,
  passwordInput,
  validateCompleteInfo,
  type CompleteInfoForm,
} from './completeInfoModel';

/** A provider account new to the service: country, password and an optional invitation. */
export function CompleteInfoScreen() {
  const t = useTranslate();
  const { countryList } = useCommonState();
  // The factory itself is passed, not its result, so React calls it for the first render alone.
  const [form, setForm] = useState<CompleteInfoForm>(emptyCompleteInfo);
  // Each field passes just its own key; the others are carried over from the latest state.
  const change = (patch: Partial<CompleteInfoForm>) => setForm((was) => ({ ...was, ...patch }));

  const submitAdditionalInfo = async () => {
    // The button is enabled by any non-empty passwords, so length, equality and composition are
    // first judged here.
    const failed = validateCompleteInfo(form);
    if (failed) {
      verifyFormWithKey(failed);
      return;
    }
    // The form types its country as partial and nullable; the check above has ruled out null and a
    // missing id, which the cast relies on.
    const country = form.country as CountryInfo;
    ThirdPartyAuthData.setInfo({ countryId: country.id });
    // Awaited so that the id is settled before the store and the sign-in follow; a rejection here
    // stops both.
    await CurrentCountryId.setCountryId(country.id);
    CommonStore.getState().setCountryData(country);
    // Validation has proved the two passwords equal, so either could be sent. The invitation is
    // trimmed at this point and not while typing, so one made of blanks goes out as an empty
    // string.
    await ThirdPartyAuthManager.signInWithProvider({
      password: form.confirmPassword,
      invitation: form.invitation.trim(),
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="CompleteInfoScreen"
    >
      <SelectCountry
        testID="complete-info-country"
        data={countryList}
        defaultSelected={form.country?.id ?? null}
        showCountryIcon
        title={t('select_country')}
        message={t('auth_select_country_message')}
        onSelect={(picked) => change({ country: picked as unknown as CountryInfo })}
      />
      <InputField
        testID="complete-info-password"
        value={form.newPassword}
        onChangeText={(text) => change({ newPassword: passwordInput(text) })}
        placeholder={t('auth_input_password')}
        secureTextEntry
      />
      <Divider />
      <InputField
        testID="complete-info-confirm-password"
        value={form.confirmPassword}
        onChangeText={(text) => change({ confirmPassword: passwordInput(text) })}
        placeholder={t('auth_confirm_password')}
        secureTextEntry
      />
      <InputField
        testID="complete-info-invitation"
        value={form.invitation}
        onChangeText={(text) => change({ invitation: text })}
        placeholder={t('auth_invitation_code')}
        maxLength={99}
      />
      <Button
        testID="complete-info-confirm"
        title={t('confirm')}
        disabled={!canConfirmCompleteInfo(form)}
        onPress={() => void submitAdditionalInfo()}
        style={styles.confirm}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(40) },
  confirm: { marginTop: scaleSize(32) },
});
