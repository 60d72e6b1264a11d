import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Hud, NoDataView } from '@/components';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { TransactionController } from '@/controllers/TransactionController';
import { appEventBus } from '@/core/events';
import { SellCardStore, useSellCardStore } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';
import { openChat } from '@/managers';
import {
  SPECIAL_CARD_CLOSE_EVENT,
  SpecialCardWebLinks,
  type SpecialCardCloseEvent,
} from '@/screens/sell/SpecialCase';

import { type PictureRecord } from '../common/order';
import { pictureList } from './blockParts';
import { blockFor, bottomArea, isRecharging, rechargeSecondsLeft } from './detailModel';
import { ActivityInfo, RewardInfo } from './IncomeInfo';
import { OrderInfo, type CancelGuard } from './OrderInfo';
import { useRechargeCountdown } from './useRechargeCountdown';

export { ActivityInfo, RewardInfo } from './IncomeInfo';
export { OrderInfo } from './OrderInfo';
export { SplitCardView } from './SplitCardView';
export { SplitOrderInfo } from './SplitOrderInfo';

/** Store changes reload the record at most this often per visit. */
const MAX_STORE_RELOADS = 2;

interface Pictures {
  card: PictureRecord[];
  receipt: PictureRecord[];
  fail: PictureRecord[];
}
const NO_PICTURES: Pictures = { card: [], receipt: [], fail: [] };

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** One income record: a sale (maybe split), a reward or a commission, with its bottom actions. */
export function TranSactionDetailScreen() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  const orderId = (route.params as { order_id?: string | number } | undefined)?.order_id;
  const [record, setRecord] = useState<ServerRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [pictures, setPictures] = useState<Pictures>(NO_PICTURES);
  const showFloating = useSellCardStore((s) => s.showSpecialCard?.showFloating === true);

  const mounted = useRef(true);
  const latestLoad = useRef(0);
  const lastRecord = useRef<ServerRecord | null>(null);
  const firstLoadDone = useRef(false);
  const storeReloads = useRef(0);
  // One cancel at a time: the user's, with the expiry step that follows it, or the timer's.
  const cancelRunning = useRef(false);
  const pausedCountdown = useRef<{ at: number } | null>(null);

  const expiryRef = useRef<(byUser: boolean) => Promise<void>>(async () => undefined);
  const countdown = useRechargeCountdown(() => void expiryRef.current(false));
  const { start: startCountdown, stop: stopCountdown } = countdown;
  const countdownRef = useRef(countdown);
  countdownRef.current = countdown;

  const load = useCallback(async () => {
    const mine = ++latestLoad.current;
    setLoading(true);
    Hud.show();
    let reply: unknown;
    try {
      reply =
        orderId === undefined || orderId === null || orderId === ''
          ? {}
          : await TransactionController.getOrderInfo(orderId);
    } finally {
      Hud.hide();
    }
    // A closed screen, or a reply that a newer load has overtaken, changes nothing.
    if (!mounted.current || mine !== latestLoad.current) return;
    const next = reply && typeof reply === 'object' ? (reply as ServerRecord) : {};
    const card = (next.card ?? {}) as ServerRecord;
    lastRecord.current = next;
    firstLoadDone.current = true;
    setRecord(next);
    setLoading(false);
    setPictures({
      card: pictureList(card.card_image_urls),
      receipt: pictureList(card.receipt_image_urls),
      fail: pictureList(next.fail_images),
    });
    const seconds = rechargeSecondsLeft(next);
    if (seconds === null) {
      // Paid, cancelled or otherwise out of its recharge window: a running countdown must not
      // go on to cancel it.
      stopCountdown();
      pausedCountdown.current = null;
      return;
    }
    if (
      seconds > 0 &&
      !cancelRunning.current &&
      SellCardStore.getState().showSpecialCard?.showFloating !== true
    ) {
      startCountdown(seconds);
    }
  }, [orderId, startCountdown, stopCountdown]);

  expiryRef.current = async (byUser: boolean) => {
    if (!byUser && cancelRunning.current) return;
    // After the user's cancel the record is shown again whatever this step answers.
    let reload = byUser;
    // Only an order that the last record shows still recharging is cancelled.
    if (isRecharging(lastRecord.current)) {
      if (!byUser) cancelRunning.current = true;
      try {
        reload = (await SellGiftCardController.closeSpecialCardDownTime(orderId)) || reload;
      } finally {
        if (!byUser) cancelRunning.current = false;
      }
    }
    if (reload && mounted.current) void load();
  };

  const cancelGuard = useMemo<CancelGuard>(
    () => ({
      begin: () => {
        if (cancelRunning.current) return false;
        cancelRunning.current = true;
        pausedCountdown.current = countdownRef.current.running() ? { at: Date.now() } : null;
        stopCountdown();
        return true;
      },
      end: (cancelled) => {
        if (cancelled) return;
        cancelRunning.current = false;
        const paused = pausedCountdown.current;
        pausedCountdown.current = null;
        if (!paused || !mounted.current) return;
        // Nothing was cancelled: count on from where the countdown stopped.
        const left = countdownRef.current.remaining() - (Date.now() - paused.at) / 1000;
        if (left > 0) startCountdown(left);
        else void expiryRef.current(false);
      },
    }),
    [startCountdown, stopCountdown],
  );
  const cancelAction = useCallback(async () => {
    try {
      await expiryRef.current(true);
    } finally {
      cancelRunning.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The banner hands its countdown over when the user closes it.
  useEffect(() => {
    const onBannerClosed = (event?: SpecialCardCloseEvent) => {
      if (!event || event.isActivite !== true || !sameId(event.orderId, orderId)) return;
      const seconds = Number(event.downTime);
      if (!(seconds > 0) || cancelRunning.current) return;
      startCountdown(seconds);
    };
    appEventBus.on(SPECIAL_CARD_CLOSE_EVENT, onBannerClosed);
    return () => {
      appEventBus.off(SPECIAL_CARD_CLOSE_EVENT, onBannerClosed);
    };
  }, [orderId, startCountdown]);

  // This order's special-card state changed: the record is likely to have moved on.
  useEffect(
    () =>
      SellCardStore.subscribe((state, previous) => {
        const now = state.specialOrderData ?? {};
        const before = previous.specialOrderData ?? {};
        const changed =
          now.order_id !== before.order_id ||
          !!now.hasSpecialCardOrder !== !!before.hasSpecialCardOrder;
        if (!changed || !firstLoadDone.current || !sameId(now.order_id, orderId)) return;
        if (storeReloads.current >= MAX_STORE_RELOADS) return;
        storeReloads.current += 1;
        void load();
      }),
    [orderId, load],
  );

  const area = bottomArea(record, showFloating, countdown.shownSeconds);
  const block = blockFor(record);

  return (
    <View testID="transaction-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {block === 'sale' && record ? (
          <OrderInfo
            datas={record}
            card_image_urls={pictures.card}
            receipt_image_urls={pictures.receipt}
            fail_image_urls={pictures.fail}
            cancelAction={cancelAction}
            cancelGuard={cancelGuard}
          />
        ) : block === 'commission' && record ? (
          <ActivityInfo
            datas={record}
            card_image_urls={pictures.card}
            receipt_image_urls={pictures.receipt}
          />
        ) : block === 'reward' && record ? (
          <RewardInfo datas={record} />
        ) : (
          <NoDataView
            testID="transaction-detail-empty"
            isVisible={loading}
            tipTitle={t('empty_tip')}
            marginTop={scaleSize(200)}
            onClick={() => void load()}
          />
        )}
      </ScrollView>
      {area.kind === 'none' ? null : (
        <View style={[styles.footer, { paddingBottom: insets.bottom + SPACING.small }]}>
          {area.kind === 'proceed' ? (
            <>
              <Button
                testID="transaction-detail-proceed"
                delay={1000}
                title={
                  area.time === null
                    ? t('transaction_proceed_button_title')
                    : `${t('transaction_proceed_button_title')} (${area.time} ${t('transaction_left')})`
                }
                enabledStyle={{
                  backgroundColor: area.time === null ? COLORS.primary : COLORS.redColor,
                }}
                onPress={() =>
                  void SpecialCardWebLinks.openWebWithSpecialOrder(
                    record?.order_id as string | number | undefined,
                  )
                }
              />
              <Button
                testID="transaction-detail-chat"
                title={t('transaction_chat_button_title')}
                style={styles.secondChat}
                enabledStyle={styles.whiteButton}
                textStyle={{ color: COLORS.primary }}
                onPress={() => void openChat()}
              />
            </>
          ) : (
            <Button
              testID="transaction-detail-chat"
              title={t('transaction_chat_button_title')}
              onPress={() => void openChat()}
            />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  scroll: { padding: SPACING.medium },
  footer: {
    paddingHorizontal: SPACING.medium,
    paddingTop: SPACING.small,
    backgroundColor: COLORS.white,
  },
  secondChat: { marginTop: SPACING.small },
  whiteButton: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
});
