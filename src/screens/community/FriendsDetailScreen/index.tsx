/*
 * Ties the date filter, the request and the reducer together. Confirming dates only dispatches a
 * range; if it differs from the one in force, the effect keyed on its two dates starts a load. The
 * reply returns to the reducer with the range it was asked for, so overlapping loads need no
 * cancelling. Pull-to-refresh runs the same loader with the current range.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { ClickableItem, RefreshableList } from '@/components';
import { COLORS, SPACING } from '@/components/theme';
import { WhiteBlackController } from '@/controllers';
import { t } from '@/core/appShell';
import {
  DateTimePickerActionSheet,
  type DateTimePickerActionSheetHandle,
  type FilterSelection,
} from '@/screens/wallet/common';

import { FriendsDetailCell } from './FriendsDetailCell';
import {
  friendInfoQuery,
  friendInfoReducer,
  initialFriendInfo,
  type DateRange,
  type FriendOrder,
} from './friendsDetailModel';
import { FriendsHeadView } from './FriendsHeadView';

/** One friend's sales over an optional date range, with the totals of that range. */
export function FriendsDetailScreen() {
  const navigation = useAppNavigation();
  // Without route params this is undefined, and the query then carries an empty user_id.
  const userId = useAppRoute<'FriendsDetailScreen'>().params?.user_id;
  const [state, dispatch] = useReducer(friendInfoReducer, initialFriendInfo);
  const filter = useRef<DateTimePickerActionSheetHandle>(null);
  // Lets getListData read the current range without depending on it, so the callback changes only
  // with the user id.
  const range = useRef<DateRange>(state.range);
  // Set during render, before effects run, so a load started by a date change already reads the
  // new dates.
  range.current = state.range;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      // The ref is read at the press, and the optional call does nothing while no sheet is
      // mounted.
      headerRight: () => (
        <ClickableItem
          testID="friends-detail-filter"
          icon="filter"
          onPress={() => filter.current?.showVisible()}
        />
      ),
    });
  }, [navigation]);

  const getListData = useCallback(async () => {
    // Kept from before the await: range.current may hold newer dates when the reply comes, and
    // tagging it with those would let old totals pass the reducer's check.
    const asked = range.current;
    dispatch({ type: 'load', range: asked });
    // A null or undefined result becomes an empty record, so a reply is still dispatched and the
    // busy flag is cleared.
    const info = (await WhiteBlackController.getFriendInfo(friendInfoQuery(userId, asked))) || {};
    dispatch({ type: 'reply', range: asked, info });
  }, [userId]);

  const { start_date, end_date } = state.range;
  // Since getListData stays the same when the range changes, the dates must be listed here for a
  // new range to load. As strings they compare by value.
  useEffect(() => {
    void getListData();
  }, [getListData, start_date, end_date]);

  // Maps the sheet's field names to those of the query. Its status and type selections are left
  // out, as both sections are switched off below.
  const onConfirm = ({ startTime, endTime }: FilterSelection) =>
    dispatch({ type: 'range', range: { start_date: startTime, end_date: endTime } });

  // With refreshing fixed at false, the busy flag alone shows a running load, through the HUD, for
  // pull-to-refresh as well.
  return (
    <View testID="friends-detail-screen" style={styles.container}>
      <RefreshableList<FriendOrder>
        data={state.list}
        refreshing={false}
        showHud={state.busy}
        showLoading
        onRefresh={getListData}
        showItemLine
        listBackgroundColor={COLORS.contentBackColor}
        customHeader={
          <View style={styles.tiles}>
            <FriendsHeadView
              testID="friends-detail-sales"
              title={t('sale')}
              content={state.totalAmount}
              name="Sales"
              color="#F055AC"
              backgroundColor="rgba(240, 85, 172, 0.17)"
            />
            <FriendsHeadView
              testID="friends-detail-rewards"
              title={t('reward')}
              content={state.totalReward}
              name="Reward"
              color={COLORS.greenPrimary}
              backgroundColor="rgba(108, 169, 64, 0.16)"
            />
          </View>
        }
        renderItem={({ item, index }) => (
          <FriendsDetailCell testID={`friends-order-${index}`} data={item} />
        )}
      />
      <DateTimePickerActionSheet
        ref={filter}
        showType={false}
        showStatus={false}
        confirm={onConfirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.contentBackColor },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: SPACING.medium,
  },
});
