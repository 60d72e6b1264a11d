/*
 * Shows records page by page, with an optional text filter over the items already loaded. `data`
 * passes through the filter first, and the filtered result, not `data`, decides the footer and the
 * empty state. The parent owns the items and the `refreshing` and `isMore` flags; the component
 * holds the search text and a lock that stops overlapping page requests. Pulling down and pressing
 * the empty placeholder both end in the same refresh handler.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Hud } from '@/components/Hud';
import { SearchBar } from '@/components/SearchBar';
import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize } from '@/components/theme';
import { t } from '@/core/appShell';
import { LOGW } from '@/sdk';

import { NoDataView } from './NoDataView';

export interface RefreshableListHandle {
  /** Jumps to the first item, without animation. */
  scrollToTop: () => void;
}

/**
 * Props not named here go on to the FlatList and are spread last, so a caller's
 * `ListFooterComponent`, `refreshControl` or `onEndReachedThreshold` replaces the one built below.
 * The omitted names are declared again with looser types.
 */
export interface RefreshableListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onRefresh' | 'onEndReached' | 'refreshing' | 'style'
> {
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T>;
  refreshing?: boolean;
  /** Loads page 1; awaited. */
  onRefresh?: () => unknown;
  /**
   * Governs two things: the pull-to-refresh control and the closing text under a list of ten or
   * more.
   */
  showRefresh?: boolean;
  /**
   * Undefined counts as false: no loading footer, and reports of the end are ignored.
   */
  isMore?: boolean;
  /** Loads the next page; a returned promise holds back further requests until it settles. */
  onEndReached?: () => unknown;
  customHeader?: ReactElement | null;
  showItemLine?: boolean;
  emptyText?: string;
  emptyTop?: number;
  showBtn?: boolean;
  btnTitle?: string;
  onPress?: () => void;
  showSearch?: boolean;
  /**
   * Name of the item field to search. With `showSearch` on and no key, every item is filtered out.
   */
  searchKey?: string;
  /**
   * Called on each text change, but not on submit, which only sets the filter.
   */
  onSearch?: (text: string) => void;
  placeholder?: string;
  showHud?: boolean;
  showLoading?: boolean;
  /**
   * Leaves the shared overlay alone: neither shown nor hidden from here.
   */
  hideHud?: boolean;
  style?: StyleProp<ViewStyle>;
  listBackgroundColor?: string;
}

/** Items whose `searchKey` field holds the search text, ignoring case; items without it drop out. */
export function filterBySearch<T>(
  data: readonly T[],
  searchKey: string | undefined,
  search: string,
): T[] {
  // An empty search gives an empty needle, which every string contains, so all items that have the
  // field stay.
  const needle = search.toLowerCase();
  return data.filter((item) => {
    // Plain strings and numbers have no field to look up, so they drop out as well.
    if (!searchKey || item === null || typeof item !== 'object') return false;
    const value = (item as Record<string, unknown>)[searchKey];
    if (value === undefined || value === null) return false;
    // Values are turned into text first, so a numeric field can match too: 1205 is found by '20'.
    return String(value).toLowerCase().includes(needle);
  });
}

/**
 * Tests for a `then` method instead of a Promise instance, so other promise-like results also hold
 * the lock. Null and undefined give false.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Objects turn into '[object Object]', giving keys such as '[object Object]-3'. The index alone
 * keeps those unique, so a key follows the position and not the item.
 */
function defaultKey(item: unknown, index: number): string {
  return `${String(item)}-${index}`;
}

/**
 * Takes up the same height with or without a visible line, so switching the line on does not move
 * the rows.
 */
function Separator({ visible }: { visible: boolean }) {
  return (
    <View style={styles.separator}>
      <View style={[styles.hairline, visible ? styles.hairlineVisible : null]} />
    </View>
  );
}

/**
 * Kept as a plain generic function because `forwardRef` loses the type parameter; the cast on the
 * export brings it back.
 */
function RefreshableListInner<T>(
  {
    data,
    renderItem,
    keyExtractor = defaultKey,
    refreshing = false,
    onRefresh,
    showRefresh = true,
    isMore,
    onEndReached,
    customHeader,
    showItemLine = false,
    emptyText,
    emptyTop = scaleSize(150),
    showBtn = false,
    btnTitle,
    onPress,
    showSearch = false,
    searchKey,
    onSearch,
    placeholder,
    showHud = false,
    showLoading = false,
    hideHud = false,
    style,
    listBackgroundColor = '#fff',
    ...rest
  }: RefreshableListProps<T>,
  ref: React.ForwardedRef<RefreshableListHandle>,
) {
  const listRef = useRef<FlatList<T>>(null);
  const [search, setSearch] = useState('');
  // A next-page request in flight; the platform list may report the end again meanwhile.
  const pageInFlight = useRef(false);

  useImperativeHandle(ref, () => ({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
  }));

  // Runs on mount as well, so a list with `showHud` off hides the shared overlay as soon as it
  // appears, unless `hideHud` is set.
  useEffect(() => {
    if (hideHud) return;
    if (showHud && (Platform.OS === 'ios' || showLoading)) Hud.show();
    else Hud.hide();
  }, [showHud, showLoading, hideHud]);

  // Null or missing data becomes an empty list. The memo hands the FlatList the same array until
  // an input changes, and the copy keeps the caller's readonly array out of its hands.
  const shown = useMemo(() => {
    const all = data ?? [];
    return showSearch ? filterBySearch(all, searchKey, search) : [...all];
  }, [data, showSearch, searchKey, search]);

  // New items, a refresh or the end of paging answer the request in flight.
  useEffect(() => {
    pageInFlight.current = false;
  }, [data, refreshing, isMore]);

  const handleEndReached = useCallback(() => {
    // The lock is a ref and not state, so a second report within the same render already sees it
    // set.
    if (refreshing || !isMore || !onEndReached || pageInFlight.current) return;
    // Set before the handler runs, so an end reported during that call is turned away too.
    pageInFlight.current = true;
    const result = onEndReached();
    // A handler that returns nothing gives no end to wait for: holding the lock until the data
    // changed would stop paging for good after a failed page. The platform list itself does not
    // report the same end twice until the content changes or the user scrolls back to it.
    if (!isThenable(result)) {
      pageInFlight.current = false;
      return;
    }
    // Both outcomes release the lock, so a failed page can be asked for again. The rejection ends
    // here in the log and does not reach the caller.
    result.then(
      () => {
        pageInFlight.current = false;
      },
      (err: unknown) => {
        pageInFlight.current = false;
        LOGW('RefreshableList', 'next page failed', err);
      },
    );
  }, [refreshing, isMore, onEndReached]);

  const handleRefresh = useCallback(async () => {
    await onRefresh?.();
  }, [onRefresh]);

  // Counts are taken after filtering: with 30 items loaded and 4 matching, the closing text stays
  // away. `isMore` is tested first, so the loading text wins even at ten or more, and an empty
  // list gets neither.
  let footer: ReactElement | null = null;
  if (isMore && shown.length > 0) {
    footer = <TextInner style={styles.footer}>{`${t('loading')}...`}</TextInner>;
  } else if (showRefresh && shown.length >= 10) {
    footer = (
      <TextInner style={[styles.footer, styles.endFooter]}>{t('no_more_date_tip')}</TextInner>
    );
  }

  return (
    <View style={[styles.container, { backgroundColor: listBackgroundColor }]}>
      {showSearch ? (
        <View style={styles.search}>
          <SearchBar
            isVisible
            placeholder={placeholder ?? t('search')}
            onChangeText={(text: string) => {
              onSearch?.(text);
              setSearch(text);
            }}
            onSubmitEditing={(text: string) => setSearch(text)}
          />
        </View>
      ) : null}
      <FlatList<T>
        ref={listRef}
        style={style}
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshControl={
          showRefresh ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              colors={[COLORS.primary]}
              tintColor={COLORS.primary}
            />
          ) : undefined
        }
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.1}
        ListHeaderComponent={customHeader}
        ListFooterComponent={footer}
        ItemSeparatorComponent={() => <Separator visible={showItemLine} />}
        ListEmptyComponent={
          <NoDataView
            isVisible={refreshing}
            tipTitle={emptyText ?? t('empty_tip')}
            marginTop={emptyTop}
            showBtn={showBtn}
            btnTitle={btnTitle ?? t('rank_button_unlock')}
            onPress={onPress}
            onClick={() => void handleRefresh()}
          />
        }
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        {...rest}
      />
    </View>
  );
}

/** The paged record list: pull to refresh, next page near the end, footer and empty placeholder. */
export const RefreshableList = forwardRef(RefreshableListInner) as <T>(
  props: RefreshableListProps<T> & { ref?: React.Ref<RefreshableListHandle> },
) => ReactElement;

/**
 * `hairlineVisible` changes only the colour of a line that is otherwise transparent, and
 * `endFooter` adds room below the closing text that the loading text does not get.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { marginHorizontal: scaleSize(16) },
  separator: { height: 1, marginHorizontal: scaleSize(16), justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'transparent' },
  hairlineVisible: { backgroundColor: '#EFEFEF' },
  footer: { textAlign: 'center', color: COLORS.secondary, paddingVertical: scaleSize(10) },
  endFooter: { marginBottom: scaleSize(60) },
});
