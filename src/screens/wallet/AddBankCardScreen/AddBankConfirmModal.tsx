import { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { SPACING } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { AddBankTips } from '../common/AddBankTips';
import { InfoLine } from '../common/InfoLine';
import { type AddBankFormState } from './addBankModel';

/** The last look at a new card before it is saved; Confirm saves it. */
export function AddBankConfirmModal({
  sheetRef,
  form,
  onConfirm,
}: {
  sheetRef: RefObject<CustomActionSheetHandle | null>;
  form: AddBankFormState;
  onConfirm: () => void;
}) {
  const t = useTranslate();
  return (
    <CustomActionSheet ref={sheetRef} title={t('wallet_add_bank')}>
      <View testID="add-bank-confirm-sheet" style={styles.sheet}>
        <AddBankTips text={t('wallet_add_bank_tips')} />
        <InfoLine label={t('wallet_select_bank_tip')} value={form.bankName} />
        <InfoLine label={t('name')} value={form.holderName} />
        <InfoLine label={t('wallet_account_number')} value={form.accountNumber} />
        <Button testID="add-bank-confirm" title={t('confirm')} onPress={onConfirm} />
      </View>
    </CustomActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SPACING.medium, gap: SPACING.small },
});
