/*
 * Confirms the withdrawal, asks for an app review and refreshes the saved cards on the way out.
 * The close icon, the status button and the event sent when the withdrawal screen closes all go
 * through reloadCards, whose ref lets only the first of them act. The list lives in BankStore, so
 * other screens see the fresh cards after this one has gone.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { DefaultView } from '@/components/DefaultView';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { WalletController } from '@/controllers';
import { NavigationHelper } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { BankStore } from '@/core/stores';
import { useTranslate } from '@/i18n';
import { review } from '@/platform/review';
import { LOGE } from '@/sdk';

/** Asks the platform for an in-app review when it has the facility; the answer is ignored. */
export async function AppReview(): Promise<void> {
  // Covers both the check and the request. A failure is logged and goes no further, so the caller
  // can start this without awaiting it.
  try {
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    LOGE('AppReview', error);
  }
}

/** Confirms an accepted withdrawal and leads to its records. */
export function WithdrawResultScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  // A ref changes at once and without a render, so a second call in the same tick already sees it
  // set.
  const reloaded = useRef(false);

  // The card list is reset and reloaded once per way out, whichever closing comes first.
  const reloadCards = useCallback(() => {
    if (reloaded.current) return;
    // Set before the store is touched, so nothing that follows from the reset can start another
    // reload.
    reloaded.current = true;
    const bank = BankStore.getState();
    // The old choice and list go before the request, so neither is shown as current while the new
    // list loads.
    bank.setBankData({});
    bank.setBankList([]);
    void WalletController.getBankList();
  }, []);

  // A layout effect applies these options before the screen is painted, so the default back button
  // does not flash.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // Removes whatever the navigator would place on the left, leaving the close icon as the
      // header's only way out.
      headerLeft: () => null,
      headerRight: () => (
        <Touchable
          testID="withdraw-result-close"
          onPress={() => {
            // Runs first: if the pop makes the withdrawal screen announce its closing, the flag is
            // already set and the event changes nothing.
            reloadCards();
            // Two screens go at once, this one and the withdrawal beneath it.
            navigation.dispatch(StackActions.pop(2));
          }}
        >
          <Icon name="close" size={30} />
        </Touchable>
      ),
    });
  }, [navigation, reloadCards]);

  useEffect(() => {
    void AppReview();
    // reloadCards keeps one identity for the screen's life, so this effect runs once per mount and
    // asks for one review. Removal needs the same function that was registered.
    appEventBus.on('WithdrawScreenDestroyed', reloadCards);
    return () => {
      appEventBus.off('WithdrawScreenDestroyed', reloadCards);
    };
  }, [reloadCards]);

  // The cards reload even when no openTab is registered, in which case the optional call does
  // nothing.
  const onCheckStatus = () => {
    reloadCards();
    NavigationHelper.openTab?.('Transaction', { isWithdraw: true });
  };

  return (
    <DefaultView testID="withdraw-result-screen" style={styles.root}>
      <Card style={styles.card} contentStyle={styles.result} testID="withdraw-result-card">
        <View testID="withdraw-result-mark">
          <Icon name="check" size={scaleSize(68)} color={COLORS.greenPrimary} />
        </View>
        <TextInner testID="withdraw-result-title" style={styles.title}>
          {t('wallet_withdrawl_submitted')}
        </TextInner>
        <TextInner testID="withdraw-result-text" style={styles.text}>
          {t('wallet_withdraw_result_tip')}
        </TextInner>
      </Card>
      <View style={styles.footer}>
        <Button
          testID="withdraw-result-check"
          title={t('sell_check_status')}
          onPress={onCheckStatus}
        />
      </View>
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.contentBackColor },
  card: { margin: SPACING.medium },
  // The panel's content column, centred as the sale's result is: mark, title, then the text.
  result: { alignSelf: 'stretch', alignItems: 'center', gap: SPACING.small },
  title: {
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.black,
    textAlign: 'center',
  },
  text: { textAlign: 'center', color: COLORS.textSecondary },
  footer: { paddingHorizontal: SPACING.medium },
});
