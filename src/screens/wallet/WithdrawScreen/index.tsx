/*
 * Joins the withdrawal flow, a store created once per mount, to what the user sees and touches.
 * The flow holds amount, PIN, balance, rules and status; the screen draws those values and passes
 * typing and presses back to it. The flow reaches the outside through an object of effects that
 * opens and closes the sheet, shows alerts and navigates. The receiving card is kept apart, in the
 * shared bank store, where the card row and the chooser both read and set it.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { DefaultView } from '@/components/DefaultView';
import { useFreshOnReturn } from '@/components/hooks';
import { TextInner } from '@/components/TextInner';
import { COLORS, SPACING } from '@/components/theme';
import { useAppRoute } from '@/core/navigation';
import { RootNavigation, t as translate } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { AppLockStore, BankStore, useBankState } from '@/core/stores';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';
import { toChangeWithdrawalPassword } from '@/screens/account';

import { BankItem } from './BankItem';
import { SelectBankList } from './SelectBankList';
import { TransactionModal } from './TransactionModal';
import { WithdrawInput } from './WithdrawInput';
import { createWithdrawFlow, type WithdrawEffects } from './withdrawFlow';
import { amountState, feeLinesOf, hasPayableCard } from './withdrawModel';

const setBankData = (card: BankCard) => BankStore.getState().setBankData(card);
/**
 * The biometric setting is read when the button is pressed, so a change made after the alert was
 * built still counts.
 */
const resetRoad = () => void toChangeWithdrawalPassword(AppLockStore.getState().biometricLock);

/** The sheet, the alerts and the roads the flow opens. */
const withdrawEffects = (sheet: RefObject<CustomActionSheetHandle | null>): WithdrawEffects => ({
  // The ref is still null when the flow is created, so it has to be read at each call; taking its
  // value once would leave the flow without a sheet.
  openSheet: () => sheet.current?.show(),
  closeSheet: () => sheet.current?.hide(),
  // A first PIN is set behind the login password, on its own screen; the amount stays.
  toSetPin: () => RootNavigation.navigate('SettingWithdrawPwdScreen'),
  // A missing time and a time of 0 both take the text without a number; 1700 is filled into the
  // other one.
  locked: (unlockTime) =>
    Alert.show({
      titleIconName: 'level-lock',
      titileIconSize: 40,
      title: translate('wallet_reset_password'),
      content: unlockTime
        ? translate('wallet_password_time_error_tip', { time: unlockTime })
        : translate('pin_locked_try_later'),
      onlyShowConfirm: true,
      confimTitle: translate('wallet_go_set_it_up'),
      onConfirm: resetRoad,
    }),
  // Reenter only shows the sheet again, and the amounts come from the flow as they were.
  wrongPin: (chances) =>
    Alert.show({
      title: translate('error_description_password_correct'),
      content: translate('wallet_withdrawal_chances_tip', { chances }),
      buttons: [
        { text: translate('wallet_forgot_password'), onPress: resetRoad },
        { text: translate('reenter'), onPress: () => sheet.current?.show() },
      ],
    }),
  // Offers a single confirm button and no way to repeat, since a second request could pay out
  // twice.
  unknownOutcome: () =>
    Alert.show({ content: translate('wallet_withdrawal_unknown_tip'), onlyShowConfirm: true }),
  toResult: () => RootNavigation.navigate('WithdrawResultScreen'),
});

/** Pays the balance out to a saved card, under the four-digit PIN. */
export function WithdrawScreen() {
  const t = useTranslate();
  // The params may be absent; the flow then starts without a balance and the currency is empty.
  const bankObj = useAppRoute<'WithdrawScreen'>().params?.bankObj;
  const { bankData } = useBankState();
  const currency = bankObj?.currency ?? '';
  const transactionRef = useRef<CustomActionSheetHandle>(null);
  const banklistSheetRef = useRef<CustomActionSheetHandle>(null);

  // The initializer runs once per mount, so the flow and its typed amount survive re-renders. The
  // route's balance is only a starting value: a later change of the params does not reach the
  // flow.
  const [flow] = useState(() =>
    createWithdrawFlow(bankObj?.banlance, withdrawEffects(transactionRef)),
  );

  // Starts the flow after mounting. On leaving, the flow is disposed before the event goes out, so
  // listeners run when it has already ended.
  useEffect(() => {
    flow.getState().start();
    return () => {
      flow.getState().dispose();
      appEventBus.emit('WithdrawScreenDestroyed');
    };
  }, [flow]);
  // Passed as a function, so that `made` is read when the hook asks and not frozen at render.
  // After a completed withdrawal, coming back gives an empty amount and the server's balance.
  useFreshOnReturn(() => flow.getState().made, flow.getState().startAfresh);

  const amount = useStore(flow, (s) => s.amount);
  const pin = useStore(flow, (s) => s.pin);
  // Taken from the flow and not from the route, so a balance fetched again replaces the one the
  // screen was opened with.
  const balance = useStore(flow, (s) => s.balance);
  const minAmount = useStore(flow, (s) => s.minAmount);
  const amoutInfo = useStore(flow, (s) => s.amoutInfo);
  const rulesInfo = useStore(flow, (s) => s.rulesInfo);
  // Compared with true because the question can still be open; only a definite yes draws the fee
  // lines.
  const isFee = useStore(flow, (s) => feeLinesOf(s.feeRule, s.amoutInfo) === true);
  const checking = useStore(flow, (s) => s.status.step === 'checking');
  // Three conditions: an amount in range, no balance request under way, and a card that can be
  // paid to. With a balance of 250000.00 and a minimum of 5000, 6000 passes while an empty amount
  // or 6000.5 does not. The card is tested outside the selector because it comes from another
  // store.
  const canConfirm =
    useStore(
      flow,
      (s) =>
        amountState({ amount: s.amount, balance: s.balance, min: s.minAmount }).inRange &&
        !s.balancePending,
    ) && hasPayableCard(bankData);
  // Actions are read without subscribing, as they are not values that need a redraw.
  const { setAmount, setPin, confirm } = flow.getState();

  // The amount field takes focus at once, so the keyboard is often up; with taps set to handled,
  // the first press on Confirm reaches the button instead of just closing the keyboard.
  return (
    <DefaultView testID="withdraw-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Card>
          <TextInner style={styles.label}>{t('wallet_choose_bank')}</TextInner>
          <BankItem
            testID="withdraw-bank"
            item={bankData}
            setBankData={setBankData}
            selectId={bankData.id}
            onOpenChooser={() => banklistSheetRef.current?.show()}
          />
        </Card>
        <WithdrawInput
          bankObj={{ banlance: balance, currency }}
          amount={amount}
          handleTextChange={setAmount}
          limitMoney={minAmount}
        />
        <Button
          testID="withdraw-confirm"
          style={styles.confirm}
          title={t('wallet_confirm_to_withdraw')}
          disabled={!canConfirm}
          loading={checking}
          onPress={() => void confirm()}
        />
      </ScrollView>
      <TransactionModal
        transactionRef={transactionRef}
        transactionPwd={pin}
        setTransactionPwd={setPin}
        amount={amount}
        amoutInfo={amoutInfo}
        rulesInfo={rulesInfo}
        bankData={bankData}
        isFee={isFee}
      />
      <SelectBankList
        banklistSheetRef={banklistSheetRef}
        setBankData={setBankData}
        selectId={bankData.id}
      />
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.medium, gap: SPACING.medium },
  label: { color: COLORS.textSecondary, marginBottom: SPACING.small },
  confirm: { marginTop: SPACING.medium },
});
