/*
 * Presents one bottom sheet with two uses, chosen by `mode`: reading out a card's data to copy, or
 * confirming its deletion. The parent owns `sheetRef` and shows the sheet through it; the two
 * footer buttons hide it through the same ref before they act. Copied text is built by the helpers
 * in `cardDetailsModel`, while the deletion itself is handed back to the parent through
 * `onDelete`.
 */
import { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { SPACING } from '@/components/theme';
import { copyToClipboard, formatBankCardNumber } from '@/controllers/utils';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';

import { ButtonBottom } from '../common/ButtonBottom';
import { InfoLine } from '../common/InfoLine';
import { copyAllText, copyNumberText, type CardSheetMode } from './cardDetailsModel';

/** The card's full details to copy, or the question whether to delete it; each button closes it. */
export function CardDetails({
  card,
  sheetRef,
  mode,
  onDelete,
}: {
  card: BankCard;
  sheetRef: RefObject<CustomActionSheetHandle | null>;
  mode: CardSheetMode;
  onDelete: () => void;
}) {
  const t = useTranslate();
  // The title, both button labels and both handlers follow this one flag, so a label and the
  // action behind it change together.
  const details = mode === 'details';
  const onLeft = () => {
    sheetRef.current?.hide();
    // In delete mode the left button is Cancel, and hiding the sheet is all it does.
    if (details) void copyToClipboard(copyAllText(card, t));
  };
  const onRight = () => {
    sheetRef.current?.hide();
    // The sheet shows the number in groups, but the copy is made from the card itself and holds no
    // blanks.
    if (details) void copyToClipboard(copyNumberText(card));
    else onDelete();
  };
  return (
    <CustomActionSheet
      ref={sheetRef}
      title={details ? t('transaction_card_details') : t('transaction_delete_card')}
    >
      <View testID="card-details-sheet" style={styles.sheet}>
        <InfoLine label={t('wallet_select_bank_tip')} value={card.bank_name} />
        <InfoLine label={t('name')} value={card.account_name} />
        <InfoLine
          testID="card-details-number"
          label={t('transaction_account_number')}
          value={formatBankCardNumber(card.account_number_origin)}
        />
        <ButtonBottom
          testID="card-details-footer"
          style={styles.footer}
          firstTitle={details ? t('wallet_copy_all') : t('cancel')}
          secondTitle={details ? t('wallet_copy_number') : t('confirm')}
          onLeftClick={onLeft}
          onRightClick={onRight}
        />
      </View>
    </CustomActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SPACING.medium },
  footer: { marginTop: SPACING.medium },
});
