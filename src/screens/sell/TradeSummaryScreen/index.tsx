/*
 * Shows the quoted amounts, lets the user pick a coupon and submits the sale. The screen draws and
 * the flow decides: a store made on mount takes the route's params, and its amounts, coupons and
 * step are read back through selectors. A press on Submit or a coupon choice goes into the flow,
 * which moves the step, and the step decides which button stands at the bottom and whether it can
 * be pressed. Starting and disposing of the flow follow the screen's mount and unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { Button, Icon, TextInner } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { type TradeSummaryParams, useAppRoute } from '@/core/navigation';
import { UserStore, useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { emptyPriceRate } from '../SellCardScreen/sellFormModel';
import { checkStatus } from '../SubmissionResultScreen/submissionResultModel';
import { ContentLine, CouponSelect, type CouponSelectHandle } from '../common';
import { createTradeSummaryFlow } from './tradeSummaryFlow';
import { withoutBlanks } from './tradeSummaryModel';

const ORANGE = '#FF9F00';

/** The last step before a sale: the quoted amounts, one coupon, and one sale per press. */
export function TradeSummaryScreen() {
  const t = useTranslate();
  const currency = useUserState((s) => s.currency);
  const params: Partial<TradeSummaryParams> = useAppRoute<'TradeSummaryScreen'>().params ?? {};
  const select = useRef<CouponSelectHandle>(null);
  // The initialiser runs once per mount, so the flow keeps its state across renders and does not
  // follow later changes to the route's params. Missing params fall back to an empty quote and
  // empty sale data.
  const [flow] = useState(() =>
    createTradeSummaryFlow({
      priceRateData: params.priceRateData ?? emptyPriceRate(currency),
      sellData: params.sellData ?? {},
      affectRateData: params.affectRateData,
      // Passed as functions because both are read late: the currency may change after mount, and
      // the sheet's ref is still null when the flow is made.
      currency: () => UserStore.getState().currency,
      openCouponSheet: () => select.current?.selectCoupon(),
    }),
  );
  const shown = useStore(flow, (s) => s.shown);
  const coupons = useStore(flow, (s) => s.coupons);
  const step = useStore(flow, (s) => s.status.step);
  const { choose, submit } = flow.getState();

  // Disposing on unmount keeps a late reply or a dialog still open from acting for a screen that
  // is gone.
  useEffect(() => {
    flow.getState().start();
    return () => flow.getState().dispose();
  }, [flow]);

  // Both steps wait for a reply, so a press during either is blocked and the button shows its
  // loading state. A finished sale is disabled separately, without the spinner.
  const busy = step === 'submitting' || step === 'requoting';

  const amountLine = (key: string, value: string, testID: string) => (
    <ContentLine
      title={t(key)}
      content={withoutBlanks(value)}
      isUnitBool={false}
      color={COLORS.dary}
      titleSize={14}
      fontSize={14}
      contentColor={COLORS.greenPrimary}
      testID={testID}
    />
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.box}>
        <ContentLine
          title={t('category')}
          content={params.category ?? ''}
          isUnitBool={false}
          color={COLORS.dary}
          titleSize={14}
          fontSize={14}
          testID="summary-category"
        />
        {amountLine('sell_sale_price', shown.salesPrice, 'summary-sale-price')}
        {amountLine('sell_vip_bonus', shown.vipBonus, 'summary-vip-bonus')}
        {amountLine('sell_settlement_amount', shown.settlementAmount, 'summary-settlement')}
        <View style={styles.divider} />
        <CouponSelect
          ref={select}
          currency={currency}
          fetchedCoupons={coupons}
          priceRateData={shown}
          onSelect={choose}
        />
      </View>
      <View style={styles.tip}>
        <Icon name="tips" size={scaleSize(16)} color={ORANGE} />
        <TextInner style={styles.tipText}>{t('sell_transaction_information_tip')}</TextInner>
      </View>
      {/* One button in both forms: the kit's guard against a second press within 300 ms
          carries over, so a double tap on Submit does not press Check Status. */}
      {step === 'unconfirmed' ? (
        <Button
          title={t('sell_check_status')}
          onPress={checkStatus}
          style={styles.submit}
          testID="summary-check-status"
        />
      ) : (
        <Button
          title={t('submit')}
          loading={busy}
          disabled={busy || step === 'sold'}
          onPress={() => void submit()}
          style={styles.submit}
          testID="summary-submit"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { padding: scaleSize(16) },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(4),
    paddingTop: scaleSize(8),
  },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: scaleSize(12) },
  tip: { flexDirection: 'row', marginTop: scaleSize(12) },
  tipText: { flex: 1, marginLeft: scaleSize(6), fontSize: scaleSize(12), color: COLORS.dary },
  submit: { marginTop: scaleSize(24) },
});
