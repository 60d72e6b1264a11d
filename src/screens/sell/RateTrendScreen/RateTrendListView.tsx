/*
 * Shows the searchable list of rate trends and handles starring a card. Rows come from the
 * parent's list but live on as a local copy, since stars and sorting change them before the parent
 * knows. A star tap changes that copy and the stored one at once, then saves to the server in the
 * background and puts the card back if the save is refused. The list and search text are kept in
 * refs as well as in state, so that callbacks and the code after an await see the present values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isLowEndDevice } from '@/components/deviceClass';
import { NoDataView } from '@/components/RefreshableList';
import { SearchBar } from '@/components/SearchBar';
import { TextInner } from '@/components/TextInner';
import { Toast } from '@/components/Toast';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { HomeController } from '@/controllers';
import { NavigationHelper, t } from '@/core/appShell';
import { HomeStorage, RateTrendStorage } from '@/core/storages';
import { type RateTrendEntry } from '@/core/types';
import { AppLocationNotificationManager } from '@/managers';

import { type RateTrendItem } from '../rateTrend';
import { RateTrendListItem } from './RateTrendListItem';
import { FAVORITE_ENTERING } from './favoriteEntering';
import {
  applyStar,
  favoritesFirst,
  isFavorite,
  needsFirstFavoriteNotice,
  type Place,
  placeOf,
  rowKey,
  sameList,
  searchTextOf,
  shownList,
  undoStar,
} from './rateTrendListModel';

export interface RateTrendListViewProps {
  list?: RateTrendItem[];
  refresh?: boolean;
  /**
   * Called on a pull, but not while a search text is set.
   */
  onRefresh?: () => void;
  /**
   * Called for each star tap that is accepted, before the server has answered, so a later refusal
   * does not take it back.
   */
  hasCollectChange?: () => void;
}

/**
 * May be undefined for an entry without card info.
 */
const idOf = (entry: RateTrendItem) => entry.card_type_info?.card_type_id;

// A new favourite flies in, other rows fade, a moved row glides to its new place. Row animations
// are off on low-end devices.
const lowEnd = isLowEndDevice();
/**
 * Built once at module level, so the rows share the same animation objects across renders.
 */
const ROW_ENTERING = FadeIn.duration(150);
const ROW_EXITING = FadeOut.duration(150);
/**
 * Serves both the glide and the time a star ignores taps, so a changed duration keeps the two in
 * step.
 */
const ROW_MOVE_MS = 350;
const ROW_LAYOUT = LinearTransition.duration(ROW_MOVE_MS).easing(Easing.out(Easing.quad));

/** The banner of the first favourite; a tap opens the Transaction tab. */
function handleFavoriteTip() {
  AppLocationNotificationManager.creatFlashMessage({
    title: t('sell_add_favorites'),
    content: t('sell_add_favorites_content'),
    duration: 5000,
    data: { name: 'Transaction' },
  });
}

/** Search, the star and the first-favourite notice over the rate-trend entries. */
export function RateTrendListView({
  list,
  refresh = false,
  onRefresh,
  hasCollectChange,
}: RateTrendListViewProps) {
  const insets = useSafeAreaInsets();
  const [full, setFullState] = useState<RateTrendItem[]>([]);
  const [search, setSearch] = useState('');
  // The present full list, readable outside a render. Two taps before the next render would
  // otherwise both start from the same old rows, and the second would undo the first.
  const fullRef = useRef<RateTrendItem[]>([]);
  const searchRef = useRef('');
  // The last list accepted from the parent. It is compared in place of the rows on screen, because
  // those also differ through local stars and sorting. Undefined means none has arrived, so even
  // an empty first list is taken.
  const received = useRef<RateTrendItem[] | undefined>(undefined);
  const collectRef = useRef(hasCollectChange);
  collectRef.current = hasCollectChange;
  // Cards whose row is gliding to its new place after a star tap: their star ignores taps.
  const moving = useRef(new Set<unknown>());

  // Changes of the rows go through here, so the ref and the state cannot drift apart. The ref is
  // written first and is current as soon as this returns.
  const setFull = useCallback((next: RateTrendItem[]) => {
    fullRef.current = next;
    setFullState(next);
  }, []);

  // Only a list of other content replaces the rows.
  useEffect(() => {
    const next = list ?? [];
    // An equal list in a new array is ignored; taking it would overwrite stars changed here since
    // the last one came in.
    if (received.current !== undefined && sameList(received.current, next)) return;
    received.current = next;
    setFull(next);
  }, [list, setFull]);

  // The search narrows what is shown and leaves the full list whole, so clearing the text brings
  // the other cards back.
  const shown = useMemo(() => shownList(full, search), [full, search]);

  const handleSearch = useCallback(
    (typed: string) => {
      const text = searchTextOf(typed);
      searchRef.current = text;
      setSearch(text);
      // Sorts the whole list and not just the matches, so the favourites are still in front after
      // the search is cleared.
      setFull(favoritesFirst(fullRef.current));
    },
    [setFull],
  );

  // The stored first picture is always the whole list, whatever the search shows.
  const store = (next: RateTrendItem[]) =>
    void RateTrendStorage.save({ rateTrendList: next as RateTrendEntry[] });

  // Saves a star tap that onCollect has started. It receives the entry from before the tap, so
  // wasFavorite tells which request to send. Everything up to the first await runs before
  // onCollect changes the rows; after it, fullRef already holds the changed list.
  const handelFavorites = async (entry: RateTrendItem, place: Place) => {
    const wasFavorite = isFavorite(entry);
    // Set at once: leaving right after the tap must still tell Home.
    collectRef.current?.();
    const { showFavoritesNotice } = await HomeStorage.getInfo();
    // The stored flag keeps the notice from coming back later. It is saved before the request is
    // sent, so it stays set even if the server then refuses the star.
    if (needsFirstFavoriteNotice(fullRef.current, wasFavorite, showFavoritesNotice)) {
      handleFavoriteTip();
      await HomeStorage.save({ showFavoritesNotice: true });
    }
    const id = idOf(entry) as number;
    const saved = wasFavorite
      ? await HomeController.removeFavorites(id)
      : await HomeController.addToFavorites(id);
    // Exactly false counts as a refusal; any other result leaves the star as the user set it.
    if (saved !== false) return;
    // A refusal must not read as saved: this card goes back as it stood before the tap.
    const restored = undoStar(fullRef.current, entry, place);
    // The same array back means that there was nothing to undo, so neither the rows nor the
    // storage are written. The warning below appears either way.
    if (restored !== fullRef.current) {
      setFull(restored);
      store(restored);
    }
    Toast.warning(t('toast_save_fail_tip'));
  };

  const onCollect = useCallback(
    (entry: RateTrendItem) => {
      const id = idOf(entry);
      // A second tap on the same card within 350 ms is dropped, before it can change the rows or
      // send a request. Other cards are not held up.
      if (moving.current.has(id)) return;
      moving.current.add(id);
      setTimeout(() => moving.current.delete(id), ROW_MOVE_MS);
      // Has to come before the new list is set: placeOf must find the card where it stood before
      // the tap, as that is the place a refusal restores.
      void handelFavorites(entry, placeOf(fullRef.current, entry));
      const next = applyStar(fullRef.current, entry);
      setFull(next);
      store(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handelFavorites reads only refs and module functions
    [setFull],
  );

  const onOpen = useCallback((entry: RateTrendItem) => {
    // Passing the whole entry gives the detail screen the card's name and picture without a lookup
    // of its own.
    NavigationHelper.push('RateTrendDetailScreen', { cardInfo: entry });
  }, []);

  const pull = useCallback(() => {
    // During a search the pull is ignored, and the parent is not asked to reload. The ref lets
    // this check see the latest text without rebuilding the callback.
    if (searchRef.current !== '') return;
    onRefresh?.();
  }, [onRefresh]);

  // The entrance is picked from the item's star, so a favourite gets the fly-in and any other row
  // the short fade. It depends on the two stable callbacks, so typing or starring does not rebuild
  // it.
  const renderItem = useCallback(
    ({ item }: { item: RateTrendItem }) => (
      <Animated.View
        entering={lowEnd ? undefined : isFavorite(item) ? FAVORITE_ENTERING : ROW_ENTERING}
        exiting={lowEnd ? undefined : ROW_EXITING}
      >
        <RateTrendListItem item={item} onCollect={onCollect} onOpen={onOpen} />
      </Animated.View>
    ),
    [onCollect, onOpen],
  );

  // rowKey gives rows their identity, which the layout animation needs to tell a moved row from a
  // new one. The tip is left out of an empty list, where the no-data view stands instead. The
  // footer adds 16 of space on devices without a bottom inset.
  return (
    <View style={styles.container} testID="rate-trend-list">
      <SearchBar
        isVisible
        testID="rate-trend-search"
        placeholder={t('search_category')}
        maxLength={50}
        onChangeText={handleSearch}
        style={styles.search}
      />
      <Animated.FlatList
        testID="rate-trend-rows"
        data={shown}
        keyExtractor={rowKey}
        renderItem={renderItem}
        itemLayoutAnimation={lowEnd ? undefined : ROW_LAYOUT}
        refreshing={refresh}
        onRefresh={pull}
        ListHeaderComponent={
          shown.length ? (
            <TextInner testID="rate-trend-tip" style={styles.tip}>
              {t('rate_trend_list_tip')}
            </TextInner>
          ) : null
        }
        ListEmptyComponent={<NoDataView testID="rate-trend-empty" tipTitle={t('no_data')} />}
        ListFooterComponent={insets.bottom > 0 ? null : <View style={{ height: scaleSize(16) }} />}
      />
    </View>
  );
}

/**
 * The container fills the screen's height, which gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.contentBackColor },
  search: { marginHorizontal: scaleSize(16), marginTop: scaleSize(12) },
  tip: {
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.textSecondary,
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
  },
});
