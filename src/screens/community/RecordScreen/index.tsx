/*
 * Lists past questions page by page and shows the mood figures of a chosen one in a sheet. The
 * paging hook owns the list and its loading flags; the screen asks for the first load on mount and
 * passes the hook's reload and loadMore to the list. One sheet serves all cards: a card hands over
 * its question and total, which are stored in state and reach the sheet as props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoDataView, RefreshableList } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE } from '@/components/theme';
import { t } from '@/core/appShell';

import { AdvertisementController } from '../common/AdvertisementController';
import { InsiderItem } from '../common/InsiderItem';
import { type InsiderQuestion } from '../common/insiderTypes';
import { LazyMoodStatsSheet } from '../common/LazyMoodStatsSheet';
import type { MoodStatsSheetHandle } from '../common/MoodStatsSheet';
import { useInsiderPages } from '../common/useInsiderPages';

/**
 * Bound once at module level: the method keeps its controller as this, and the hook gets the same
 * function on every render.
 */
const loadPage = AdvertisementController.getRecordList.bind(AdvertisementController);

/** Past questions: their cards and mood sheets to look at; nothing here votes. */
export function RecordScreen() {
  const { list, isMore, busy, refreshing, reload, loadMore } = useInsiderPages(loadPage, false);
  // Empty until a card is chosen, hence the Partial type.
  const [moodData, setMoodData] = useState<Partial<InsiderQuestion>>({});
  const [totalCount, setTotalCount] = useState(0);
  const sheet = useRef<MoodStatsSheetHandle>(null);

  useEffect(() => {
    // Runs on mount, and again should reload ever become a different function.
    void reload();
  }, [reload]);

  // Stores the question and its total, then opens the sheet, which gets both with the next render.
  // The setters and the ref are stable, so the callback needs no dependencies and stays the same
  // for every card.
  const openMood = useCallback((question: InsiderQuestion, total: number) => {
    setMoodData(question);
    setTotalCount(total);
    sheet.current?.show();
  }, []);

  return (
    <View style={styles.container} testID="record-screen">
      <RefreshableList<InsiderQuestion>
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <InsiderItem item={item} index={index} selectMood={openMood} />
        )}
        isMore={isMore}
        refreshing={refreshing}
        showHud={busy}
        onRefresh={reload}
        onEndReached={loadMore}
        listBackgroundColor={COLORS.contentBackColor}
        ListEmptyComponent={
          <NoDataView
            testID="record-empty"
            isVisible={busy}
            tipTitle={t('empty_insider_tip')}
            onClick={() => void reload()}
          />
        }
      />
      <LazyMoodStatsSheet ref={sheet} moodData={moodData} totalCount={totalCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingTop: DEFAULT_CONTAINER_SPACE,
    backgroundColor: COLORS.contentBackColor,
  },
});
