/*
 * Shows a banner for an open special-card order, counts its time down and reports when it goes
 * away. The order record comes from the sell card store: one effect turns it into a reckoning and
 * an interval, and a second one, which has to stay below the first, slides the banner in or out.
 * The close button, the run-out and the loss of the order all go through hide, which emits the
 * event, updates the store and starts the slide. Refs carry what the timer and the animation
 * callbacks must read fresh between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Icon, TextInner, Touchable } from '@/components';
import { NATIVE_DRIVER } from '@/components/overlay';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SHADOW,
  SPACING,
  getSafeAreaInsets,
  scaleSize,
} from '@/components/theme';
import { SellGiftCardController } from '@/controllers';
import { appEventBus } from '@/core/events';
import { SellCardStore, useSellCardStore, useUserState } from '@/core/stores';
import { type SpecialCardStatus } from '@/core/types';
import { useTranslate } from '@/i18n';

import { canCount, secondsLeft, serverSecondsLeft, timeText } from './countdown';
import { SpecialCardWebLinks } from './SpecialCardWebLinks';

/** Emitted whenever the banner hides: {downTime, orderId, isActivite}. */
export const SPECIAL_CARD_CLOSE_EVENT = 'SPECIAL_CARD_CLOSE_EVENT';

/**
 * downTime is in seconds, can be fractional, and is zero or below once the countdown has run out.
 * isActivite is true for the close button and the run-out, and false when the record no longer has
 * an order.
 */
export interface SpecialCardCloseEvent {
  downTime: number;
  orderId: SpecialCardStatus['order_id'];
  isActivite: boolean;
}

const SLIDE_MS = 800;
const HIDDEN_OFFSET = -220;
const TICK_MS = 1000;

/** The floating banner of an open special-card order, with its countdown; mounted once. */
export function FlashSpecialCaseView() {
  const t = useTranslate();
  const userId = useUserState((s) => s.userInfo?.id);
  const record = useSellCardStore((s) => s.specialOrderData);
  const [visible, setVisible] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // Read together: a banner in place is visible and not leaving, while one sliding out has both
  // set until its animation ends. They are refs because the effects need the value of this moment,
  // not that of the last render.
  const visibleRef = useRef(false);
  const leavingRef = useRef(false);
  // Refreshed on every render, so hide can read the newest order id without depending on the
  // record. That keeps hide's identity stable, and the effects that list it do not rerun because
  // of it.
  const recordRef = useRef(record);
  recordRef.current = record;
  // The reckoning of the current countdown: the record's figures and when it arrived.
  const reckoning = useRef({ record, arrivedAt: Date.now() });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const currentRemaining = useCallback(
    () => secondsLeft(reckoning.current.record, reckoning.current.arrivedAt, Date.now()),
    [],
  );

  // The inward slide mounts the banner before animating, the outward one unmounts it only
  // afterwards; otherwise there would be nothing on screen to see moving.
  const slide = useCallback(
    (inward: boolean) => {
      if (inward) {
        visibleRef.current = true;
        leavingRef.current = false;
        setVisible(true);
      } else {
        leavingRef.current = true;
      }
      Animated.parallel([
        Animated.timing(offset, {
          toValue: inward ? 0 : HIDDEN_OFFSET,
          duration: SLIDE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: inward ? 1 : 0,
          duration: SLIDE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]).start(({ finished }) => {
        // Only a completed outward slide unmounts. If the banner is called back halfway, the new
        // animation on the same values stops the old one with finished false, and leavingRef is
        // already cleared, so the banner stays mounted.
        if (inward || !finished || !leavingRef.current) return;
        leavingRef.current = false;
        visibleRef.current = false;
        setVisible(false);
      });
    },
    [offset, opacity],
  );

  // Works from refs, so the timer can call it long after the render that created it. Signing out
  // does not come through here: that path slides the banner away without an event or a store
  // write.
  const hide = useCallback(
    (isActivite: boolean) => {
      const orderId = recordRef.current.order_id;
      const payload: SpecialCardCloseEvent = { downTime: currentRemaining(), orderId, isActivite };
      appEventBus.emit(SPECIAL_CARD_CLOSE_EVENT, payload);
      // With showFloating false, a later status record does not slide the banner in again by
      // itself. The order id is kept after a close or a run-out and replaced by false when the
      // order is gone.
      SellCardStore.getState().setShowSpecialCard({
        showFloating: false,
        orderId: isActivite ? orderId : false,
      });
      slide(false);
    },
    [currentRemaining, slide],
  );

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  // Taken out as plain values for the dependency list below. A new record object with the same
  // figures then leaves the countdown running; a restart would set a fresh arrival time and give
  // back seconds already spent.
  const expiresAt = record.rechargeInfo?.recharge_expired_at;
  const serverNow = record.rechargeInfo?.now;
  // The countdown restarts from each status with new figures; it runs whether or not it shows.
  useEffect(() => {
    stopTimer();
    const current = recordRef.current;
    reckoning.current = { record: current, arrivedAt: Date.now() };
    // Set even when no countdown can run: a record without recharge figures gives 0, and at 0 the
    // banner is not rendered.
    setRemaining(serverSecondsLeft(current));
    if (!canCount(current, !!userId)) return undefined;
    timer.current = setInterval(() => {
      // Worked out anew on each tick instead of subtracting one. With an expiry 600,000 ms after
      // the server's now, the start is 600; a tick 90 s after arrival gives 510, however many
      // ticks came in between.
      const left = currentRemaining();
      if (left <= 0) {
        setRemaining(left);
        hide(true);
        stopTimer();
        // The id comes from the reckoning, so the order closed is the one this countdown was
        // started for, even if hide's listeners have put another record in the store meanwhile.
        // The timer is already stopped, so one countdown asks for this once.
        const shownRecord = reckoning.current.record;
        if (shownRecord.hasSpecialCardOrder && shownRecord.order_id) {
          void SellGiftCardController.closeSpecialCardDownTime(shownRecord.order_id);
        }
      } else {
        setRemaining(left);
      }
    }, TICK_MS);
    return stopTimer;
  }, [
    record.hasSpecialCardOrder,
    record.order_id,
    expiresAt,
    serverNow,
    userId,
    currentRemaining,
    hide,
  ]);

  // Visibility follows the user and each new status record, after the countdown took its figures.
  useEffect(() => {
    // A banner on its way out counts as not shown, so a new order arriving during the slide can
    // bring it back in.
    const shown = visibleRef.current && !leavingRef.current;
    // A banner already on its way out is not hidden again (a cancellation clears the record).
    if (!userId) {
      if (shown) slide(false);
    } else if (record.hasSpecialCardOrder) {
      // The flag is read at this moment and not subscribed to: changing it alone does not run this
      // effect, a new record or user does.
      if (!shown && SellCardStore.getState().showSpecialCard.showFloating) slide(true);
    } else if (shown) {
      hide(false);
    }
  }, [userId, record, slide, hide]);

  // visible stays true through the outward slide, so the close button's animation can be seen. A
  // cleared order or a countdown at 0 takes the banner off at once, whatever the animation is
  // doing.
  if (!visible || !record.hasSpecialCardOrder || remaining <= 0) return null;
  const top = getSafeAreaInsets().safeAreaTop;
  return (
    <Animated.View
      style={[styles.banner, { top, opacity, transform: [{ translateY: offset }] }]}
      testID="special-card-banner"
    >
      <Touchable
        type="withoutFeedback"
        delay={1000}
        onPress={() => void SpecialCardWebLinks.openWebWithSpecialOrder(record.order_id)}
        testID="special-card-banner-body"
      >
        <View style={styles.body}>
          <View style={styles.line}>
            <Image source={{ uri: record.public_url ?? '' }} style={styles.picture} />
            <TextInner style={styles.tip} testID="special-card-banner-tip">
              {t('sell_card_with_sepcial_web_notification_tip', {
                cardName: record.card_name || 'Chime',
              })}
            </TextInner>
          </View>
          <View style={styles.line}>
            <Icon name="Time_line" size={scaleSize(16)} color={COLORS.redColor} />
            <TextInner style={styles.time} testID="special-card-banner-time">
              {timeText(remaining)}
            </TextInner>
          </View>
        </View>
      </Touchable>
      <Touchable
        style={styles.close}
        onPress={() => hide(true)}
        hitSlop={12}
        testID="special-card-banner-close"
      >
        <Image source={Images.close_icon} style={styles.closeIcon} />
      </Touchable>
    </Animated.View>
  );
}

/**
 * The body's right padding keeps the text clear of the close button, which is positioned
 * absolutely over that corner.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: scaleSize(16),
    right: scaleSize(16),
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.medium,
    ...SHADOW.medium,
  },
  body: { padding: SPACING.small, paddingRight: scaleSize(36) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING.xSmall },
  picture: { width: scaleSize(20), height: scaleSize(20), borderRadius: BORDER_RADIUS.small },
  tip: { flex: 1, fontSize: FONT_SIZES.small, color: COLORS.primary },
  time: {
    marginLeft: SPACING.xSmall,
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.redColor,
  },
  close: { position: 'absolute', top: SPACING.small, right: SPACING.small },
  closeIcon: { width: scaleSize(24), height: scaleSize(24) },
});
