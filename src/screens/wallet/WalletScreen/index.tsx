/*
 * Shows the balance and the saved cards, and opens the withdrawal when both allow it. Mounting
 * clears the chosen card and the list in BankStore and then loads them again, while each focus
 * fetches the balance into local state. The store and that balance meet in isWithdrawEnabled,
 * which decides whether the button can be pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { DefaultView } from '@/components/DefaultView';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { WalletController } from '@/controllers';
import { RootNavigation } from '@/core/appShell';
import { BankStore, useBankState, useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { BankCardList } from './BankCardList';
import { isWithdrawEnabled, withdrawParams } from './walletModel';

/** The wallet: the balance, the saved cards and the way to a withdrawal. */
export function WalletScreen() {
  const t = useTranslate();
  const { userInfo } = useUserState();
  const { bankList, bankData } = useBankState();
  // Shows the stored balance until the first answer arrives; a missing, empty or zero value
  // becomes "0".
  const [balance, setBalance] = useState(() => String(userInfo?.balance || '0'));
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  const currency = (userInfo?.currency as string | undefined) ?? '';

  // Fetched afresh each time the screen opens: the controller selects the first card.
  useLayoutEffect(() => {
    // Set again because the cleanup leaves the ref false, and an effect can run more than once on
    // the same ref.
    alive.current = true;
    const bank = BankStore.getState();
    // Emptied before the request, so the withdraw button stays disabled and no earlier card shows
    // while the list loads.
    bank.setBankData({});
    bank.setBankList([]);
    void WalletController.getBankList();
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void WalletController.getUserBalance().then((next) => {
        // An answer that arrives after the screen has closed is dropped.
        if (!alive.current) return;
        // A result of false becomes "0", which isWithdrawEnabled also takes as nothing to
        // withdraw.
        setBalance(next === false ? '0' : next);
        setLoading(false);
      });
    }, []),
  );

  // Independent of loading: a button that is enabled by this rule can still be busy with the
  // balance.
  const enabled = isWithdrawEnabled({ bankList, bankData, balance });
  return (
    <DefaultView testID="wallet-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.balanceBlock}>
          <TextInner style={styles.balanceTitle}>{t('total_balance')}</TextInner>
          <TextInner testID="wallet-balance" style={styles.balance}>
            {`${currency} ${balance}`}
          </TextInner>
        </View>
        <BankCardList bankList={bankList} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="wallet-withdraw"
          title={t('withdraw')}
          loading={loading}
          disabled={!enabled}
          onPress={() =>
            RootNavigation.navigate('WithdrawScreen', withdrawParams(balance, currency))
          }
        />
      </View>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.medium },
  balanceBlock: { paddingVertical: SPACING.medium },
  balanceTitle: { color: COLORS.textSecondary },
  balance: {
    marginTop: SPACING.small,
    fontSize: scaleSize(30),
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.black,
  },
  footer: { padding: SPACING.medium },
});
