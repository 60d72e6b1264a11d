/*
 * Loads the complete blacklist when the screen mounts and leaves filtering to the list component,
 * which searches the rows by their `account`. One loader, `getListData`, serves the first load, a
 * refresh of the list and the callback given to the report screen. A row's view button passes its
 * entry to the single detail sheet at the bottom of the tree, so opening a row changes no state in
 * this component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';
import { Button, ButtonType, RefreshableList, TextInner } from '@/components';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { WhiteBlackController } from '@/controllers';
import { t } from '@/core/appShell';

import { ScammerDetail, type ScammerDetailHandle } from './ScammerDetail';
import { scammerList, type ScammerEntry } from './scammerModel';

/** The reported scammers' numbers, searched on the device, with the way to report one. */
export function ScammerScreen() {
  const navigation = useAppNavigation();
  // The footer takes the larger of the bottom inset and `SPACING.medium`, not their sum, so a
  // device with an inset of 0 still has space below the report button.
  const insets = useSafeAreaInsets();
  const [list, setList] = useState<ScammerEntry[]>([]);
  // Starts as true because the first load begins on mount; until it ends, the empty `list` doesn't
  // mean that there are no entries.
  const [refreshing, setRefreshing] = useState(true);
  const detail = useRef<ScammerDetailHandle>(null);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, so a new function on each render would load the list again and again.
  const getListData = useCallback(async () => {
    // One very large page in place of paging: the search sees only rows already on the device, so
    // a partial list would miss accounts.
    const reply = await WhiteBlackController.getBlackList({ page_size: 99999 });
    setRefreshing(false);
    // A falsy reply becomes `{}` and then an empty list, so it also clears rows from an earlier
    // load.
    setList(scammerList(reply || {}));
  }, []);

  useEffect(() => {
    void getListData();
  }, [getListData]);

  return (
    <View testID="scammer-screen" style={styles.container}>
      <RefreshableList<ScammerEntry>
        data={list}
        refreshing={refreshing}
        onRefresh={getListData}
        showSearch
        searchKey="account"
        showItemLine
        keyExtractor={(item, index) => `${String(item.account)}-${index}`}
        renderItem={({ item, index }) => (
          <View testID={`scammer-row-${index}`} style={styles.row}>
            <TextInner testID={`scammer-row-${index}-account`} style={styles.account}>
              {item.account ?? ''}
            </TextInner>
            <Button
              testID={`scammer-row-${index}-view`}
              buttonType={ButtonType.TERTIARY}
              title={t('view')}
              onPress={() => detail.current?.showModal(item)}
              enabledStyle={{ backgroundColor: COLORS.secondaryBack, textColor: COLORS.black }}
              style={styles.view}
            />
          </View>
        )}
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, SPACING.medium) }]}>
        <Button
          testID="scammer-report"
          title={t('report')}
          style={styles.report}
          onPress={() => navigation.navigate('ScammerReportScreen', { callback: getListData })}
        />
      </View>
      <ScammerDetail ref={detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xxMedium,
  },
  account: { flex: 1, color: COLORS.primary },
  view: { width: scaleSize(64) },
  footer: { alignItems: 'center', paddingTop: SPACING.small, backgroundColor: COLORS.white },
  report: { width: '90%' },
});
