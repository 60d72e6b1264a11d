/*
 * Draws one coupon as a card that keeps no coupon state of its own: selection, availability and
 * open rules come in on `item`, and presses go out through two optional callbacks. In selection
 * mode the mark on the right follows those flags and an unavailable card turns grey with its upper
 * half disabled; otherwise the mark is a pill. One shared value follows `item.showRules` and
 * drives both the rules panel and the arrow, so nothing opens until the parent passes back an item
 * with that flag changed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon, TextInner, Touchable } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { timeWithFomatter } from '@/controllers/utils';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { DashedLine } from './DashedLine';
import { wholePart, type CouponRecord } from './coupon/couponModel';

export interface CouponItemProps {
  item: CouponRecord;
  /**
   * Off by default, and then `isAvailable` and `isSelected` are not consulted: the card keeps its
   * colours and shows the pill.
   */
  isSelectionMode?: boolean;
  handleUseCoupon?: (item: CouponRecord) => void;
  /**
   * Gets the value and expiry rather than the item, so coupons that share both look the same to
   * the handler. A parent with such coupons has to bind the position itself.
   */
  onToggleRules?: (value: CouponRecord['value'], expiry: CouponRecord['expiry_time']) => void;
  testID?: string;
}

const GREEN = '#4CAF50';
const GREY = '#CCCCCC';
const REVEAL_MS = 300;

/** One coupon card: value and minimum above, validity and its rules below. */
export function CouponItem({
  item,
  isSelectionMode = false,
  handleUseCoupon,
  onToggleRules,
  testID,
}: CouponItemProps) {
  const t = useTranslate();
  // Read from the user store, not from a prop; without user info the value is drawn with no symbol
  // in front.
  const currency = useUserState((s) => s.userInfo?.currency ?? '');
  const greyed = isSelectionMode && !item.isAvailable;
  // Starts at the end position, so a card mounted with its rules already open shows them at once
  // instead of playing the reveal.
  const open = useSharedValue(item.showRules ? 1 : 0);
  useEffect(() => {
    open.value = withTiming(item.showRules ? 1 : 0, { duration: REVEAL_MS });
  }, [item.showRules, open]);
  // The height is a cap, not the real height: halfway, at 0.5, the panel may be at most half of
  // scaleSize(300) tall. `overflow: 'hidden'` in `styles.rules` is what cuts the text off at that
  // cap.
  const rulesStyle = useAnimatedStyle(() => ({
    maxHeight: open.value * scaleSize(300),
    opacity: open.value,
  }));
  // Same shared value as the panel, so both move in step: 0 gives 0deg, 1 gives 180deg.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${open.value * 180}deg` }],
  }));
  const tint = (color: string) => (greyed ? GREY : color);

  // Selection is tested before availability, so a selected coupon shows the check either way. One
  // that is neither selected nor available leaves `mark` null and the row without an icon.
  let mark = null;
  if (isSelectionMode) {
    if (item.isSelected) {
      mark = <Icon name="check-circle" size={scaleSize(20)} color={COLORS.primary} />;
    } else if (item.isAvailable) {
      mark = <Icon name="iRadio_line" size={scaleSize(20)} color={COLORS.dary} />;
    }
  } else {
    mark = (
      <View style={styles.pill}>
        <TextInner style={styles.pillText}>{t('coupon_use_at_once')}</TextInner>
      </View>
    );
  }

  return (
    <View style={styles.card} testID={testID}>
      <Touchable
        disabled={greyed}
        onPress={() => handleUseCoupon?.(item)}
        style={styles.upper}
        testID={testID && `${testID}-use`}
      >
        <TextInner style={styles.valueLine}>
          <TextInner style={[styles.value, { color: tint(GREEN) }]}>
            {currency}
            {wholePart(item.value)}
          </TextInner>
          <TextInner style={{ color: tint('#000000') }}>
            {'  '}
            {t('coupon')}
            {item.count > 1 ? `*${item.count}` : ''}
          </TextInner>
        </TextInner>
        <View style={styles.row}>
          <TextInner style={[styles.small, styles.grow, { color: tint(COLORS.textSecondary) }]}>
            {t('coupon_transaction_exceeds_tip', { amount: item.usage_rule?.min ?? '' })}
          </TextInner>
          {mark}
        </View>
      </Touchable>
      <View style={styles.notchRow}>
        <View style={[styles.notch, styles.notchLeft]} />
        <View style={styles.grow}>
          <DashedLine />
        </View>
        <View style={[styles.notch, styles.notchRight]} />
      </View>
      <Touchable
        onPress={() => onToggleRules?.(item.value, item.expiry_time)}
        style={[styles.row, styles.lower]}
        testID={testID && `${testID}-rules`}
      >
        <Icon name="Time_line" size={scaleSize(14)} color={tint(COLORS.dary)} />
        <TextInner style={[styles.small, styles.grow, { color: tint(COLORS.dary) }]}>
          {' '}
          {t('coupon_valid_until')} {timeWithFomatter(item.expiry_time ?? '')}
        </TextInner>
        <TextInner style={[styles.small, { color: tint(COLORS.dary) }]}>
          {t('coupon_usage_rules')}
        </TextInner>
        <Animated.View style={arrowStyle}>
          <Icon name="drop-down" size={scaleSize(14)} color={tint(COLORS.dary)} />
        </Animated.View>
      </Touchable>
      <Animated.View style={[styles.rules, rulesStyle]}>
        <TextInner style={[styles.small, { color: tint(COLORS.dary) }]}>
          {t('coupon_not_use_tip')}
        </TextInner>
      </Animated.View>
    </View>
  );
}

/**
 * Each circle is shifted outwards by half its size, and the card's `overflow: 'hidden'` cuts that
 * half away, leaving a half-round bite at each edge.
 */
const NOTCH = scaleSize(12);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    overflow: 'hidden',
  },
  upper: { padding: scaleSize(12) },
  lower: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  valueLine: { marginBottom: scaleSize(6) },
  value: { fontSize: scaleSize(20), fontWeight: '600' },
  small: { fontSize: scaleSize(12) },
  pill: {
    backgroundColor: COLORS.primary,
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
  },
  pillText: { color: '#FFFFFF', fontSize: scaleSize(12) },
  notchRow: { flexDirection: 'row', alignItems: 'center' },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: '#F5F5F5' },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  rules: { overflow: 'hidden', paddingHorizontal: scaleSize(12) },
});
