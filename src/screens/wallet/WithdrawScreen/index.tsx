import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Keyboard, ScrollView, StyleSheet } from 'react-native';

import { Alert } from '@/components/Alert';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { DefaultView } from '@/components/DefaultView';
import { Hud } from '@/components/Hud';
import { TextInner } from '@/components/TextInner';
import { COLORS, SPACING } from '@/components/theme';
import { WalletController } from '@/controllers';
import { type WithdrawalRules } from '@/controllers/WalletController';
import { EVENT_NAMES } from '@/controllers/constants';
import { RootNavigation } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { AppLockStore, BankStore, useBankState } from '@/core/stores';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';
import { toChangeWithdrawalPassword, WITHDRAW_PASSWORD_NUMBER } from '@/screens/account';

import { BankItem } from './BankItem';
import { SelectBankList } from './SelectBankList';
import { TransactionModal } from './TransactionModal';
import { useFreshAfterWithdrawal } from './useFreshAfterWithdrawal';
import { type BankObj, WithdrawInput } from './WithdrawInput';
import {
  amountInfoFrom,
  amountState,
  canOpenConfirmation,
  cleanAmount,
  DEFAULT_MIN_AMOUNT,
  feeLinesOf,
  feeRuleOf,
  hasPayableCard,
  holdsFraction,
  minimumFrom,
  type AmountInfo,
} from './withdrawModel';

const setBankData = (card: BankCard) => BankStore.getState().setBankData(card);
const resetRoad = () => void toChangeWithdrawalPassword(AppLockStore.getState().biometricLock);

/** Pays the balance out to a saved card, under the four-digit PIN. */
export function WithdrawScreen() {
  const t = useTranslate();
  const route = useRoute();
  const bankObj = (route.params as { bankObj?: BankObj } | undefined)?.bankObj;
  const { bankData } = useBankState();
  const currency = bankObj?.currency ?? '';
  const [balance, setBalance] = useState(bankObj?.banlance ?? '0');
  const [balancePending, setBalancePending] = useState(false);
  const [minAmount, setMinAmount] = useState(DEFAULT_MIN_AMOUNT);
  const [amount, setAmount] = useState('');
  const [pin, setPin] = useState('');
  const [amoutInfo, setAmoutInfo] = useState<AmountInfo | undefined>();
  const [rulesInfo, setRulesInfo] = useState<{ content?: string }>({});
  // Whether fees are charged, once a rules answer said so.
  const [feeRule, setFeeRule] = useState<boolean | undefined>();
  const feeRuleRef = useRef(feeRule);
  const [checking, setChecking] = useState(false);
  /** Only an answer that says whether fees are charged replaces the rules text and the fee lines. */
  const takeRules = useCallback((rules: WithdrawalRules | false) => {
    const rule = feeRuleOf(rules);
    if (rule === undefined || !rules) return;
    feeRuleRef.current = rule;
    setFeeRule(rule);
    setRulesInfo({ content: rules.service_fee_desc });
  }, []);
  const amountRef = useRef(amount);
  amountRef.current = amount;
  const inFlight = useRef(false);
  const checkingRef = useRef(false);
  const transactionRef = useRef<CustomActionSheetHandle>(null);
  const banklistSheetRef = useRef<CustomActionSheetHandle>(null);

  useEffect(() => {
    void WalletController.getWithdrawalRules().then((rules) => {
      setMinAmount((current) => minimumFrom(rules, current));
      takeRules(rules);
    });
    return () => {
      appEventBus.emit('WithdrawScreenDestroyed');
    };
  }, [takeRules]);

  const { inRange } = amountState({ amount, balance, min: minAmount });
  const canConfirm = inRange && hasPayableCard(bankData) && !balancePending;

  const handleTextChange = (text: string) => {
    const next = cleanAmount(text);
    // A fee belongs to the amount it was computed for.
    if (next !== amountRef.current) setAmoutInfo(undefined);
    setAmount(next);
  };

  const showTransactionPasswordModal = async (forAmount: string) => {
    const [rules, fee] = await Promise.all([
      WalletController.getWithdrawalRules(),
      WalletController.calculateWithdrawalFee(forAmount),
    ]);
    takeRules(rules);
    const info = amountInfoFrom(fee, forAmount);
    if (amountRef.current !== forAmount) return;
    if (info) setAmoutInfo(info);
    if (!canOpenConfirmation(info, forAmount, feeRuleRef.current)) return;
    await new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));
    transactionRef.current?.show();
  };

  const handleWithdraw = async () => {
    // Two quick presses make one check; a fraction asks nothing, its hint is already shown.
    if (checkingRef.current || inFlight.current || holdsFraction(amountRef.current)) return;
    checkingRef.current = true;
    setChecking(true);
    Keyboard.dismiss();
    Hud.show();
    const status = await WalletController.transactionStatus();
    Hud.hide();
    try {
      if (!status) return;
      if (status.isWithdrawalAllowed) {
        await showTransactionPasswordModal(amountRef.current);
      } else if (!status.isTransactionPasswordSet) {
        // A first PIN is set behind the login password, on its own screen; the amount stays.
        RootNavigation.navigate('SettingWithdrawPwdScreen');
      } else if (status.isPasswordLocked) {
        transactionRef.current?.hide();
        Alert.show({
          titleIconName: 'level-lock',
          titileIconSize: 40,
          title: t('wallet_reset_password'),
          content: status.unlockTime
            ? t('wallet_password_time_error_tip', { time: status.unlockTime })
            : t('pin_locked_try_later'),
          onlyShowConfirm: true,
          confimTitle: t('wallet_go_set_it_up'),
          onConfirm: resetRoad,
        });
      }
    } finally {
      checkingRef.current = false;
      setChecking(false);
    }
  };

  const refetchBalance = useCallback(async () => {
    setBalancePending(true);
    const fetched = await WalletController.getUserBalance();
    setBalance(fetched === false ? '0' : fetched);
    setBalancePending(false);
  }, []);

  const withdrawalMade = useFreshAfterWithdrawal(() => {
    setAmount('');
    setAmoutInfo(undefined);
    void refetchBalance();
  });

  const startWithdraw = useCallback(
    async (password: string) => {
      // One withdrawal at a time: another full PIN meanwhile starts nothing.
      if (inFlight.current) return;
      transactionRef.current?.hide();
      setPin('');
      // The service would cut a fraction off; a whole amount is the only one sent.
      if (holdsFraction(amountRef.current)) return;
      inFlight.current = true;
      Hud.show();
      const card = BankStore.getState().bankData;
      const result = await WalletController.withdraw({
        password,
        amount: amountRef.current,
        bank_id: String(card.id),
      });
      Hud.hide();
      inFlight.current = false;
      if (!result) return;
      if (result.isWithdrawSuccess) {
        withdrawalMade();
        RootNavigation.navigate('WithdrawResultScreen');
      } else if (result.isInvalidPassword) {
        Alert.show({
          title: t('error_description_password_correct'),
          content: t('wallet_withdrawal_chances_tip', { chances: result.retriesNums }),
          buttons: [
            { text: t('wallet_forgot_password'), onPress: resetRoad },
            { text: t('reenter'), onPress: () => transactionRef.current?.show() },
          ],
        });
      } else if (result.isOutcomeUnknown) {
        Alert.show({ content: t('wallet_withdrawal_unknown_tip'), onlyShowConfirm: true });
        appEventBus.emit(EVENT_NAMES.TRANSACTION);
        await refetchBalance();
      }
    },
    [t, refetchBalance, withdrawalMade],
  );

  useEffect(() => {
    if (pin.length === WITHDRAW_PASSWORD_NUMBER) void startWithdraw(pin);
  }, [pin, startWithdraw]);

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
          handleTextChange={handleTextChange}
          limitMoney={minAmount}
        />
        <Button
          testID="withdraw-confirm"
          style={styles.confirm}
          title={t('wallet_confirm_to_withdraw')}
          disabled={!canConfirm}
          loading={checking}
          onPress={() => void handleWithdraw()}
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
        isFee={feeLinesOf(feeRule, amoutInfo) === true}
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
