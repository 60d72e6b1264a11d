import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button } from '@/components/Button';
import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { Icon } from '@/components/Icon';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { COLORS, SPACING } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Touchable } from '@/components/Touchable';
import { WalletController } from '@/controllers';
import { verifyFormWithKey } from '@/controllers/utils';
import { RootNavigation } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { BankStore, useUserState } from '@/core/stores';
import { type SystemBank } from '@/core/types';
import { useTranslate } from '@/i18n';
import { FormScrollView } from '@/screens/account';

import { AddBankTips } from '../common/AddBankTips';
import { CardImage } from '../common/CardImage';
import { AddBankConfirmModal } from './AddBankConfirmModal';
import {
  addBankBody,
  addBankCheck,
  canSubmitAddBank,
  emptyAddBankForm,
  type AddBankFormState,
} from './addBankModel';

/** Saves a new bank account for withdrawals, after the checks and a confirming sheet. */
export function AddBankCardScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { userInfo } = useUserState();
  const [form, setForm] = useState<AddBankFormState>(emptyAddBankForm);
  const [bank, setBank] = useState<SystemBank | undefined>();
  const sheet = useRef<CustomActionSheetHandle>(null);
  const sending = useRef(false);
  const set = (patch: Partial<AddBankFormState>) => setForm((was) => ({ ...was, ...patch }));

  const countryId = userInfo?.country_id;
  useEffect(() => {
    const onPicked = (picked: SystemBank) => {
      setBank(picked);
      setForm((was) => ({
        ...was,
        bankName: picked?.name ?? '',
        bankId: String(picked?.bank_id ?? ''),
      }));
    };
    appEventBus.on('onBankSelected', onPicked);
    void WalletController.getSystemBankList(countryId as number);
    return () => {
      appEventBus.off('onBankSelected', onPicked);
    };
    // The country's banks are asked for when the form opens, and again for a new country.
  }, [countryId]);

  const submit = async () => {
    sheet.current?.hide();
    const failed = addBankCheck(form, BankStore.getState().bankList);
    if (failed === 'passwordRules') {
      verifyFormWithKey(failed);
      return;
    }
    if (failed) {
      Toast.warning(t(failed));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    Hud.show();
    const result = await WalletController.addBank(addBankBody(form));
    Hud.hide();
    sending.current = false;
    if (result && result.isAddSuccess) {
      navigation.goBack();
    } else if (result && result.hasBankNameDifferent) {
      // The server names no reason for this refusal; without a word the user would retry blindly.
      Toast.warning(t('wallet_bank_name_different_tip'));
    }
  };

  return (
    <DefaultView testID="add-bank-screen">
      <FormScrollView>
        <AddBankTips text={t('wallet_bankCard_tip')} style={styles.tips} />
        <Touchable
          testID="add-bank-select"
          style={styles.selector}
          onPress={() => {
            Keyboard.dismiss();
            RootNavigation.navigate('SelectBankScreen');
          }}
        >
          {form.bankName ? (
            <View style={styles.picked}>
              <CardImage data={bank} style={styles.logo} />
              <TextInner testID="add-bank-picked" style={styles.pickedName}>
                {form.bankName}
              </TextInner>
            </View>
          ) : (
            <TextInner style={styles.placeholder}>{t('wallet_select_bank')}</TextInner>
          )}
          <Icon name="a-Upabove_line" size={16} color={COLORS.secondary} />
        </Touchable>
        <InputField
          testID="add-bank-holder"
          value={form.holderName}
          maxLength={100}
          placeholder={t('wallet_holder_name')}
          onChangeText={(holderName) => set({ holderName })}
        />
        <InputField
          testID="add-bank-number"
          value={form.accountNumber}
          maxLength={100}
          keyboardType="number-pad"
          placeholder={t('wallet_placeholder_account')}
          onChangeText={(accountNumber) => set({ accountNumber })}
        />
        <InputField
          testID="add-bank-password"
          value={form.password}
          maxLength={30}
          secureTextEntry
          placeholder={t('login_input_password')}
          onChangeText={(text) => set({ password: text.trim() })}
        />
        <Button
          testID="add-bank-submit"
          style={styles.submit}
          title={t('submit')}
          disabled={!canSubmitAddBank(form)}
          onPress={() => {
            Keyboard.dismiss();
            sheet.current?.show();
          }}
        />
      </FormScrollView>
      <AddBankConfirmModal sheetRef={sheet} form={form} onConfirm={() => void submit()} />
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  tips: { marginBottom: SPACING.medium },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lineColor,
  },
  picked: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, marginRight: SPACING.small },
  pickedName: { color: COLORS.primary },
  placeholder: { color: COLORS.secondary },
  submit: { marginTop: SPACING.large },
});
