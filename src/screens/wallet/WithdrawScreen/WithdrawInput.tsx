/*
 * Shows the amount being typed, the balance it is drawn from and a hint when the amount cannot be
 * withdrawn. It is fully controlled: text goes up through the handler and comes back as a prop, so
 * any cleaning of the input is done by the parent.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { InputField } from '@/components/InputField';
import { TextInner } from '@/components/TextInner';
import { COLORS, SPACING } from '@/components/theme';
import { type WithdrawBalance } from '@/core/navigation';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { amountState } from './withdrawModel';

/** The balance a withdrawal starts from, as the route carries it. */
export type BankObj = WithdrawBalance;

/** The amount field with the balance under it and, for an amount out of range, the reason. */
export function WithdrawInput({
  bankObj,
  amount,
  handleTextChange,
  limitMoney,
}: {
  bankObj: BankObj;
  amount: string;
  handleTextChange: (text: string) => void;
  /**
   * The lower bound for the range check, also filled into the one hint that names an amount.
   */
  limitMoney: string;
}) {
  const t = useTranslate();
  const { currency: userCurrency } = useUserState();
  // The field mark and the balance line use this currency, while the hint with an amount uses the
  // one from the user store.
  const currency = bankObj.currency ?? '';
  // A missing balance stands as 0, both in the range check and in the line on screen.
  const balance = bankObj.banlance ?? '0';
  // Worked out afresh on each render, so the hint cannot lag behind the amount. The screen's
  // button asks the same function, which keeps hint and button in agreement.
  const { hint } = amountState({ amount, balance, min: limitMoney });
  return (
    <Card>
      <InputField
        testID="withdraw-amount"
        label={t('amount')}
        mark={currency}
        value={amount}
        keyboardType="number-pad"
        autoFocus
        onChangeText={handleTextChange}
      />
      <View style={styles.divider} />
      <TextInner testID="withdraw-balance" style={styles.balance}>
        {`${t('wallet_total_balance')} ${currency}${balance}`}
      </TextInner>
      {hint ? (
        <TextInner testID="withdraw-hint" style={styles.hint}>
          {hint === 'wallet_withdrawal_max_tip'
            ? t(hint, { currency: userCurrency, limitMoney })
            : t(hint)}
        </TextInner>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineColor },
  balance: { marginTop: SPACING.small, color: COLORS.textSecondary },
  hint: { marginTop: SPACING.small, color: COLORS.redColor },
});
