/*
 * Draws the last step before a withdrawal: the amounts, the receiving card and the PIN boxes, as
 * the header of a sheet with a number pad. It keeps no state of its own. The PIN belongs to the
 * parent, and key, delete and close each pass the setter an updater that works on the latest
 * value. Nothing here sends the withdrawal or reacts to the fourth digit, so the parent has to act
 * on a complete PIN.
 */
import { type Dispatch, type RefObject, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon } from '@/components/Icon';
import { KeyboardActionSheet } from '@/components/KeyboardActionSheet';
import { PasswordInput } from '@/components/PasswordInput';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { maskBankCard } from '@/controllers/utils';
import { useUserState } from '@/core/stores';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';
import { showSystemAlert } from '@/platform/systemAlert';
import { WITHDRAW_PASSWORD_NUMBER } from '@/screens/account';

import { appendPinKey, deletePinKey, isPinComplete } from '../common/pin/pinEntry';
import { type AmountInfo } from './withdrawModel';

export interface TransactionModalProps {
  transactionRef: RefObject<CustomActionSheetHandle | null>;
  transactionPwd: string;
  /**
   * Has to accept updater functions: two quick keys can arrive before a new render, and a value
   * built from the rendered PIN would then lose the first of them.
   */
  setTransactionPwd: Dispatch<SetStateAction<string>>;
  /**
   * The typed amount, shown as the big figure only while there is no fee answer.
   */
  amount: string;
  /**
   * Undefined without a fee answer. The big figure then falls back to the typed amount, while the
   * amount and fee lines would show the currency alone.
   */
  amoutInfo: AmountInfo | undefined;
  rulesInfo: { content?: string };
  bankData: BankCard;
  /**
   * Turns on the caption and the withdrawal amount line; the fee line needs a rules text as well.
   */
  isFee: boolean;
}

/**
 * Widens the touch area of the 14-point rules icon by 10 on each side, to 34 by 34.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The confirmation: what the withdrawal will do, over four PIN boxes and the number pad. */
export function TransactionModal({
  transactionRef,
  transactionPwd,
  setTransactionPwd,
  amount,
  amoutInfo,
  rulesInfo,
  bankData,
  isFee,
}: TransactionModalProps) {
  const t = useTranslate();
  // The sign comes from the user store and not from the withdrawal's props, so all amounts in the
  // sheet share it.
  const { currency } = useUserState();
  // Missing content counts as empty text, which drops the fee line together with the icon that
  // would open a blank dialog.
  const rules = rulesInfo.content ?? '';
  // Builds one row with the label on the left and the value on the right; `extra` sits beside the
  // label and carries the rules icon.
  const line = (label: string, value: string, testID: string, extra?: React.ReactNode) => (
    <View style={styles.line}>
      <View style={styles.labelRow}>
        <TextInner style={styles.label}>{label}</TextInner>
        {extra}
      </View>
      <TextInner testID={testID} style={styles.value}>
        {value}
      </TextInner>
    </View>
  );
  // Closing on an unfinished PIN such as 12 clears it, so the next opening starts with empty
  // boxes, while a full 1234 is left for the parent to use. The big figure prefers the net amount:
  // with an answer of 5940.00 it shows that, without one the typed 6000.
  return (
    <KeyboardActionSheet
      ref={transactionRef}
      title={t('wallet_confirm_withdraw')}
      onKeyPress={(key) => setTransactionPwd((pin) => appendPinKey(pin, key))}
      onDelete={() => setTransactionPwd((pin) => deletePinKey(pin))}
      onClose={() => setTransactionPwd((pin) => (isPinComplete(pin) ? pin : ''))}
      headerContainer={
        <View testID="withdraw-confirm-sheet" style={styles.card}>
          {isFee ? (
            <TextInner style={styles.center}>{t('wallet_amount_received')}</TextInner>
          ) : null}
          <TextInner testID="withdraw-confirm-received" style={styles.big}>
            {`${currency} ${amoutInfo?.receivedAmout ?? amount}`}
          </TextInner>
          {isFee
            ? line(
                t('wallet_withdrawal_amount'),
                `${currency} ${amoutInfo?.tolAmout ?? ''}`,
                'withdraw-confirm-amount',
              )
            : null}
          {isFee && rules
            ? line(
                t('wallet_service_fee'),
                `${currency} ${amoutInfo?.feeAmout ?? ''}`,
                'withdraw-confirm-fee',
                <Touchable
                  testID="withdraw-fee-rules"
                  hitSlop={HIT}
                  onPress={() =>
                    showSystemAlert(t('wallet_service_fee_rules'), rules, [{ text: t('got_it') }])
                  }
                >
                  <Icon name="Rule_line" size={14} color={COLORS.secondary} />
                </Touchable>,
              )
            : null}
          {line(t('transaction_bank'), bankData.bank_name ?? '', 'withdraw-confirm-bank')}
          {line(
            t('transaction_account_number'),
            maskBankCard(bankData.account_number),
            'withdraw-confirm-number',
          )}
          <PasswordInput value={transactionPwd} length={WITHDRAW_PASSWORD_NUMBER} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: SPACING.medium,
    marginBottom: SPACING.medium,
    padding: SPACING.medium,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    gap: SPACING.small,
  },
  center: { textAlign: 'center', color: COLORS.textSecondary },
  big: {
    textAlign: 'center',
    fontSize: scaleSize(28),
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.black,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xSmall },
  label: { color: COLORS.textSecondary, fontSize: FONT_SIZES.small },
  value: { color: COLORS.black, fontSize: FONT_SIZES.small },
});
