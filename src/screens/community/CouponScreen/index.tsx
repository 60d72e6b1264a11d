/*
 * Loads the coupon list on mount and again on pull-to-refresh, and keeps it in local state. A
 * card's rules toggle passes that same list and the card's index through foldCoupons and stores
 * the result, without a request, so a reload replaces whatever toggling had changed.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { RefreshableList } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { CouponController, CouponItem, type CouponRecord } from '@/screens/sell/common';

import { foldCoupons } from '../common/couponFold';

/** The user's coupons, identical ones once with a count; a card leads to the sell form. */
export function CouponScreen() {
  const navigation = useAppNavigation();
  const [list, setList] = useState<CouponRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Starts true and is only ever set to false, so the HUD belongs to the first load; later reloads
  // are signalled by refreshing alone.
  const [busy, setBusy] = useState(true);

  const load = useCallback(async () => {
    setRefreshing(true);
    const coupons = await CouponController.getCouponList();
    // Anything but an array, such as an undefined result, becomes an empty list, so the data given
    // to the list is an array in every case.
    setList(Array.isArray(coupons) ? coupons : []);
    setBusy(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The coupon is not passed on: each card opens the sell form without parameters.
  const use = useCallback(() => navigation.navigate('SellCardScreen'), [navigation]);

  return (
    <View style={styles.container} testID="coupon-screen">
      <RefreshableList<CouponRecord>
        testID="coupon-list"
        data={list}
        keyExtractor={(item, index) =>
          `${String(item.value)}-${String(item.expiry_time)}-${String(item.type)}-${index}`
        }
        renderItem={({ item, index }) => (
          <CouponItem
            testID={`coupon-${index}`}
            item={item}
            handleUseCoupon={use}
            // Bound to its own entry: look-alike groups fold apart.
            onToggleRules={() => setList((entries) => foldCoupons(entries, index))}
          />
        )}
        refreshing={refreshing}
        onRefresh={load}
        showHud={busy}
        listBackgroundColor={COLORS.contentBackColor}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.contentBackColor },
  content: { paddingBottom: scaleSize(24) },
});
