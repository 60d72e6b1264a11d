/*
 * Loads all staff in one request when the screen mounts and lets the list component filter them by
 * `name`. The same loader runs again when the list is refreshed, including a tap on its empty view
 * after a failure. Each row hands its own entry to one shared detail sheet through a ref, so the
 * sheet makes no request of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonType, CustomImage, RefreshableList, TextInner } from '@/components';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { WhiteBlackController } from '@/controllers';
import { t } from '@/core/appShell';

import { StaffLookupDetail, type StaffLookupDetailHandle } from './StaffLookupDetail';
import { type StaffEntry } from './staffModel';

/** The service's official staff, searched by name, each with the numbers to call them on. */
export function StaffLookupScreen() {
  const [list, setList] = useState<StaffEntry[]>([]);
  // True from the start, since the first request goes out on mount and an empty `list` is not yet
  // a result.
  const [refreshing, setRefreshing] = useState(true);
  // One sheet for all rows; it is mounted beside the list, not inside a row.
  const detail = useRef<StaffLookupDetailHandle>(null);

  // Kept stable by the empty dependency list. The effect below runs whenever this function
  // changes, so without `useCallback` each render would start another load.
  const getListData = useCallback(async () => {
    // The large page size stands in for paging, because a name that was never loaded can't be
    // found by the search.
    const staff = await WhiteBlackController.getWhiteList({ page_size: 999999 });
    setRefreshing(false);
    // Here the reply itself is the array, with no `list` field to unwrap. A falsy reply gives an
    // empty list, which replaces any rows shown before.
    setList((staff || []) as StaffEntry[]);
  }, []);

  useEffect(() => {
    void getListData();
  }, [getListData]);

  return (
    <View testID="staff-screen" style={styles.container}>
      <RefreshableList<StaffEntry>
        data={list}
        refreshing={refreshing}
        onRefresh={getListData}
        showSearch
        searchKey="name"
        keyExtractor={(item, index) => `${String(item.name)}-${index}`}
        renderItem={({ item, index }) => (
          <View testID={`staff-row-${index}`} style={styles.row}>
            <CustomImage url={item.avatar_url ?? ''} size={scaleSize(32)} isBorderRadius />
            <TextInner testID={`staff-row-${index}-name`} style={styles.name}>
              {String(item.name ?? '')}
            </TextInner>
            <Button
              testID={`staff-row-${index}-view`}
              buttonType={ButtonType.TERTIARY}
              title={t('view')}
              onPress={() => detail.current?.showModal(item)}
              enabledStyle={{ backgroundColor: COLORS.secondaryBack, textColor: COLORS.black }}
              style={styles.view}
            />
          </View>
        )}
      />
      <StaffLookupDetail ref={detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xxMedium,
  },
  name: { flex: 1, marginLeft: SPACING.small, color: COLORS.primary },
  view: { width: scaleSize(64) },
});
