import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alert, Button, Icon, TextInner } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { type QuoteForm, type SellForm } from '@/controllers/GiftCardController';
import { RootNavigation } from '@/core/appShell';
import { GiftCardData } from '@/core/dataHolders';
import { appEventBus } from '@/core/events';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { noteSale } from '../SellCardScreen/freshAfterSale';
import { emptyPriceRate, type PriceRateData } from '../SellCardScreen/sellFormModel';
import { checkStatus } from '../SubmissionResultScreen/submissionResultModel';
import {
  ContentLine,
  CouponController,
  CouponSelect,
  type CouponRecord,
  type CouponSelectHandle,
} from '../common';
import {
  NO_COUPON,
  differsFromShown,
  isFailedQuote,
  requotedData,
  saleWithCoupon,
  shouldRemind,
  withSettlement,
  withoutBlanks,
  type ChosenCoupon,
} from './tradeSummaryModel';

export interface TradeSummaryParams {
  priceRateData: PriceRateData;
  sellData: SellForm;
  affectRateData: QuoteForm;
  category?: string;
}

const ORANGE = '#FF9F00';

/** The last step before a sale: the quoted amounts, one coupon, and one sale per press. */
export function TradeSummaryScreen() {
  const t = useTranslate();
  const currency = useUserState((s) => s.currency);
  const params = (useRoute().params ?? {}) as Partial<TradeSummaryParams>;
  const sellData = params.sellData ?? ({} as SellForm);
  const [shown, setShownState] = useState(() =>
    withSettlement(params.priceRateData ?? emptyPriceRate(currency), NO_COUPON, currency),
  );
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [sold, setSold] = useState(false);
  // The sale went out and no verdict came back: this quote is not offered again.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const shownRef = useRef(shown);
  const couponRef = useRef<ChosenCoupon>(NO_COUPON);
  const reminderShown = useRef(false);
  const busy = useRef(false);
  const soldRef = useRef(false);
  const lastRateMessage = useRef('');
  const select = useRef<CouponSelectHandle>(null);
  const mounted = useRef(true);

  const setShown = (next: PriceRateData) => {
    shownRef.current = next;
    setShownState(next);
  };

  useEffect(() => {
    mounted.current = true;
    void CouponController.getCouponList().then((list) => {
      if (mounted.current && Array.isArray(list)) setCoupons(list);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSelect = (choice: CouponRecord | undefined) => {
    const next: ChosenCoupon = choice
      ? { couponValue: choice.value ?? 0, couponType: choice.type ?? '' }
      : NO_COUPON;
    couponRef.current = next;
    setShown(withSettlement(shownRef.current, next, currency));
  };

  /** The rate-changed dialog; its confirm submits, or re-quotes when the last re-quote failed. */
  const askAgain = (message: string, requoteFirst: boolean) => {
    let confirmed = false;
    Alert.show({
      title: t('warning'),
      content: message,
      onConfirm: () => {
        confirmed = true;
      },
      onDismiss: () => {
        if (!confirmed || !mounted.current) return;
        if (requoteFirst) void rateChanged(message);
        else void submit();
      },
    });
  };

  const rateChanged = async (message: string) => {
    lastRateMessage.current = message;
    const quote = await SellGiftCardController.getPriceRate({ ...params.affectRateData });
    if (!mounted.current) return;
    const failed = isFailedQuote(quote);
    // A failed re-quote keeps what the user saw, and the kept quote with it.
    if (!failed && quote) setShown(requotedData(quote, couponRef.current, currency));
    appEventBus.emit(EVENT_NAMES.SELLECARD);
    askAgain(message, failed);
  };

  const remind = () => {
    reminderShown.current = true;
    let next: 'select' | 'submit' | null = null;
    Alert.show({
      title: t('friendly_reminder'),
      content: t('sell_coupon_tip'),
      buttons: [
        {
          text: t('coupon_select_coupon'),
          onPress: () => {
            reminderShown.current = false;
            next = 'select';
          },
        },
        { text: t('confirm'), onPress: () => (next = 'submit') },
      ],
      onDismiss: () => {
        if (!mounted.current) return;
        if (next === 'select') select.current?.selectCoupon();
        else if (next === 'submit') void submit();
      },
    });
  };

  const submit = async () => {
    if (busy.current || soldRef.current) return;
    if (!shownRef.current.status) {
      Alert.show({ content: t('sell_card_price_not_changed_parameters'), onlyShowConfirm: true });
      return;
    }
    const kept = GiftCardData.getInfo().priceRate;
    if (kept?.uuid && isFailedQuote(kept)) {
      // A later quote (the sell form's re-quote) that cannot be sold: the amounts shown stay,
      // and the summary quotes again.
      await rateChanged(lastRateMessage.current);
      return;
    }
    if (differsFromShown(kept, shownRef.current)) {
      // A later quote (the sell form's re-quote) names other amounts: show them, ask again.
      setShown(requotedData(kept, couponRef.current, currency));
      askAgain(lastRateMessage.current, false);
      return;
    }
    if (
      shouldRemind({
        bestUsableValue: select.current?.getAvailableCouponValue() ?? 0,
        coupon: couponRef.current,
        reminderShown: reminderShown.current,
      })
    ) {
      remind();
      return;
    }
    busy.current = true;
    setSubmitting(true);
    const result = await SellGiftCardController.shellGiftCard(
      saleWithCoupon(sellData, couponRef.current),
    );
    busy.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    if (!result) return;
    if (result.sellStatus === 1) {
      // This sale is on its way: the summary never sends it again (the back key returns here).
      soldRef.current = true;
      setSold(true);
      noteSale();
      RootNavigation.navigate('SubmissionResultScreen');
      return;
    }
    if (result.isOutcomeUnknown) {
      // The order may exist: a second press could make another. The records say what it became.
      soldRef.current = true;
      setUnconfirmed(true);
      appEventBus.emit(EVENT_NAMES.TRANSACTION);
      return;
    }
    if (result.isNeedUpdateRate) await rateChanged(result.message);
  };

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
          onSelect={onSelect}
        />
      </View>
      <View style={styles.tip}>
        <Icon name="tips" size={scaleSize(16)} color={ORANGE} />
        <TextInner style={styles.tipText}>{t('sell_transaction_information_tip')}</TextInner>
      </View>
      {/* One button in both forms: the kit's guard against a second press within 300 ms
          carries over, so a double tap on Submit does not press Check Status. */}
      {unconfirmed ? (
        <Button
          title={t('sell_check_status')}
          onPress={checkStatus}
          style={styles.submit}
          testID="summary-check-status"
        />
      ) : (
        <Button
          title={t('submit')}
          loading={submitting}
          disabled={submitting || sold}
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
