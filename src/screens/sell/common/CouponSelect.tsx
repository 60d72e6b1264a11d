/*
 * Shows the coupon line and, behind it, a sheet of CouponItem cards to choose from. A new list or
 * amount rebuilds `entries`, works out the best usable value again and drops a chosen coupon the
 * amount no longer reaches. Presses on the cards change only `entries`; Confirm turns the mark
 * into `chosen` and tells the owner. The owner can also open the sheet and read the best value
 * through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CardImages } from '@/assets/images';
import {
  Button,
  CustomActionSheet,
  Icon,
  NoDataView,
  TextInner,
  Touchable,
  type CustomActionSheetHandle,
} from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { CouponItem } from './CouponItem';
import {
  bestUsableValue,
  markedCoupon,
  rebuildEntries,
  stillUsable,
  toggleMark,
  toggleRules,
  wholePart,
  type CouponRecord,
} from './coupon/couponModel';

export interface CouponSelectHandle {
  selectCoupon(): void;
  /**
   * Gives 0 when no coupon is usable, and also before the first effect has worked the value out.
   */
  getAvailableCouponValue(): number;
}

export interface CouponSelectProps {
  currency: string;
  fetchedCoupons: readonly CouponRecord[];
  priceRateData: { finalForeignAmount?: number | string };
  /**
   * Called on Confirm, with undefined when nothing is marked, and with undefined when a new amount
   * drops the chosen coupon. Closing the sheet by gesture does not call it.
   */
  onSelect?: (coupon: CouponRecord | undefined) => void;
}

const ORANGE = '#FF9F00';

/** The summary's coupon line and its choice sheet. */
export const CouponSelect = forwardRef<CouponSelectHandle, CouponSelectProps>(function CouponSelect(
  { currency, fetchedCoupons, priceRateData, onSelect },
  ref,
) {
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const sheet = useRef<CustomActionSheetHandle>(null);
  // Marks and opened rules live here, apart from `chosen`, so they survive a close without Confirm
  // while the sale stays as it was.
  const [entries, setEntries] = useState<CouponRecord[]>([]);
  const [chosen, setChosen] = useState<CouponRecord | undefined>(undefined);
  const [best, setBest] = useState(0);
  // Both refs are refreshed on each render. The handle below is built once and the effect does not
  // list `chosen`, so plain variables would leave the handle with the first `best` and make the
  // effect's dependencies incomplete.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const bestRef = useRef(best);
  bestRef.current = best;
  const finalAmount = priceRateData.finalForeignAmount;

  useEffect(() => {
    // When the list is empty from the start, the initial state stands: no entries and a best of 0,
    // hence the "unavailable" line and the empty view.
    if (fetchedCoupons.length === 0) return;
    const rebuilt = rebuildEntries(fetchedCoupons, finalAmount);
    setEntries(rebuilt);
    setBest(bestUsableValue(rebuilt));
    // A coupon the new amount no longer reaches must not stay on the sale.
    const current = chosenRef.current;
    // A coupon that is still reached is left alone and the owner hears nothing: with a minimum of
    // 20000, a move to 25000 is silent, a move to 19000 clears it.
    if (current && !stillUsable(current, finalAmount)) {
      setChosen(undefined);
      onSelect?.(undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new list or amount rebuilds, not a new onSelect closure
  }, [fetchedCoupons, finalAmount]);

  useImperativeHandle(
    ref,
    () => ({
      selectCoupon: () => sheet.current?.show(),
      getAvailableCouponValue: () => bestRef.current,
    }),
    [],
  );

  const confirm = () => {
    sheet.current?.hide();
    // Without a mark this is undefined, so confirming an unmarked list also withdraws an earlier
    // choice.
    const choice = markedCoupon(entries);
    setChosen(choice);
    onSelect?.(choice);
  };

  const chosenValue = wholePart(chosen?.value);
  let state;
  // A chosen coupon whose whole part is 0 falls through to the two states below instead of showing
  // a bare zero.
  if (chosen && chosenValue !== 0) {
    state = (
      <TextInner style={{ color: COLORS.greenPrimary }} testID="coupon-line-state">
        {currency}
        {chosenValue}
      </TextInner>
    );
  } else if (best > 0) {
    // Despite its key, this text announces what can be had: a best of 500 reads "Up to an
    // additional ₦500" in English.
    state = (
      <TextInner style={{ color: ORANGE }} testID="coupon-line-state">
        {t('unavailable_coupons', { currency })}
        {best}
      </TextInner>
    );
  } else {
    state = (
      <TextInner style={{ color: COLORS.dary }} testID="coupon-line-state">
        {t('unavailable')}
      </TextInner>
    );
  }

  // Look-alikes share value and expiry, so the index in each card's key is what keeps the keys
  // unique.
  return (
    <>
      <Touchable style={styles.line} onPress={() => sheet.current?.show()} testID="coupon-line">
        <Image source={CardImages.coupon} style={styles.picture} />
        <TextInner style={styles.word}>{t('coupon')}</TextInner>
        {state}
        <Icon name="chevron-right" size={25} color={COLORS.dary} />
      </Touchable>
      <CustomActionSheet ref={sheet} title={t('coupon_select_coupon')} gestureEnabled>
        <View style={[styles.area, { height: height * 0.8 }]}>
          {entries.length === 0 ? (
            <NoDataView tipTitle={t('empty_tip')} />
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {entries.map((entry, index) => (
                <CouponItem
                  key={`${String(entry.value)}-${String(entry.expiry_time)}-${index}`}
                  item={entry}
                  isSelectionMode
                  testID={`coupon-card-${index}`}
                  handleUseCoupon={(item) => setEntries((old) => toggleMark(old, item))}
                  // Bound to its own card: look-alikes open and close apart.
                  onToggleRules={() => setEntries((old) => toggleRules(old, index))}
                />
              ))}
            </ScrollView>
          )}
          <View style={styles.bar}>
            <Button title={t('confirm')} onPress={confirm} testID="coupon-confirm" />
          </View>
        </View>
      </CustomActionSheet>
    </>
  );
});

/**
 * The bar lies over the bottom of the list, so the list's padding includes this height; otherwise
 * the last card would end up beneath the button.
 */
const BAR = scaleSize(72);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  picture: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(6) },
  word: { flex: 1, fontSize: 14 },
  area: { backgroundColor: '#F5F5F5' },
  list: { paddingBottom: BAR + scaleSize(12) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(16),
    backgroundColor: '#FFFFFF',
  },
});
