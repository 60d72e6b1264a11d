/*
 * Shows income and withdrawal records in two segments, with a total on top, a filter sheet and
 * paging. Each state change goes through dispatch, which runs the reducer on a ref holding the
 * newest state and then passes the result to React for drawing. A request takes its tag from that
 * ref before it leaves and returns it with the reply, so the reducer can tell a late answer from a
 * current one. Mounting, pulling, a bus event, a new filter and a segment switch each dispatch
 * first, then fetch totals and page 1; reaching the end fetches a page only.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import {
  ClickableItem,
  Icon,
  RefreshableList,
  SegmentUnderLine,
  TextInner,
  type RefreshableListHandle,
} from '@/components';
import {
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SCREEN_WIDTH,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { TransactionController } from '@/controllers/TransactionController';
import { useUserState } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { useTranslate } from '@/i18n';

import {
  DateTimePickerActionSheet,
  type DateTimePickerActionSheetHandle,
  type FilterSelection,
} from '../common/filter/DateTimePickerActionSheet';
import { RenderItem, WithDrawalRenderitem } from './RecordRows';
import {
  buildRecordQuery,
  chosenCodes,
  currentTag,
  initialRecordsState,
  recordsReducer,
  type RecordsAction,
  type RecordsState,
  type Segment,
} from './recordsModel';
import { TranscationEmitter } from './TranscationEmitter';
import { useOpenedAgain } from './useOpenedAgain';

/**
 * The position is the segment number used throughout: 0 income, 1 withdrawal. The words double as
 * translation keys for the summary label.
 */
const SEGMENTS = ['income', 'withdrawal'] as const;

// A call turned away by the controller counts as a failed one.
const asRecord = (reply: unknown): ServerRecord =>
  reply && typeof reply === 'object' ? (reply as ServerRecord) : {};

/** A record's id as the detail screens take it; anything else is no id. */
const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The Transaction tab: income and withdrawal records with their totals, paged and filtered. */
export function TransactionScreen() {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const route = useAppRoute<'Transaction'>();
  const currency = useUserState((s) => String(s.userInfo?.currency ?? ''));
  // The params are read here for the first render only; later changes to them come in through
  // useOpenedAgain below.
  const [state, setState] = useState<RecordsState>(() =>
    initialRecordsState(route.params?.isWithdraw),
  );
  // Requests read and tag the state synchronously: a reply is checked against what is current
  // when it arrives, not against what was drawn when it was sent.
  const live = useRef(state);
  // Turned off on unmount, so a reply that arrives afterwards is dropped.
  const mounted = useRef(true);
  const list = useRef<RefreshableListHandle>(null);
  const sheet = useRef<DateTimePickerActionSheetHandle>(null);

  // The ref is updated before setState, so code right after a dispatch already reads the new state
  // instead of waiting for a render. With no dependencies the function keeps its identity, and so
  // do loadPage, loadTotals and reload built on it; otherwise the mount effect would run again.
  const dispatch = useCallback((action: RecordsAction) => {
    live.current = recordsReducer(live.current, action);
    if (mounted.current) setState(live.current);
  }, []);

  const loadPage = useCallback(async () => {
    // Taken before the await: segment and page may change while the request is out, and the reply
    // must be judged by what was asked for.
    const tag = currentTag(live.current);
    const query = buildRecordQuery(tag.page, live.current.filter);
    const reply =
      tag.segment === 0
        ? await TransactionController.getOrderList(query)
        : await TransactionController.getWithdrawalList(query);
    // A refused call still dispatches, as an empty record, so the reducer learns that the page has
    // ended without data.
    if (mounted.current) dispatch({ type: 'page', tag, reply: asRecord(reply) });
  }, [dispatch]);

  const loadTotals = useCallback(async () => {
    // Must run before the tag is read, so that the request carries the tag this action leaves in
    // the state. Of two overlapping requests only the later one then counts.
    dispatch({ type: 'totalsRequested' });
    const tag = live.current.totalsTag;
    const reply = await TransactionController.getTransactionStataic();
    if (mounted.current) dispatch({ type: 'totals', tag, reply: asRecord(reply) });
  }, [dispatch]);

  /** Totals and page 1 side by side, for a state whose reload was just started. */
  const fetchRestarted = useCallback(() => {
    // Totals are not waited for: the returned promise covers page 1 alone, so slow totals do not
    // prolong a refresh.
    void loadTotals();
    return loadPage();
  }, [loadPage, loadTotals]);

  const reload = useCallback(
    (pull = false) => {
      // Dispatched before fetching because loadPage takes page and filter from the live state.
      dispatch({ type: 'reload', pull });
      return fetchRestarted();
    },
    [dispatch, fetchRestarted],
  );

  useEffect(() => {
    // Set again here and not just in useRef, since an effect that is cleaned up and run anew would
    // otherwise find it false and ignore every reply.
    mounted.current = true;
    TranscationEmitter.addListener(EVENT_NAMES.TRANSACTION, () => void reload());
    void reload();
    return () => {
      mounted.current = false;
      TranscationEmitter.removeAllListeners();
    };
    // Once per screen (reload keeps its identity): the tab lives as long as the main screen.
  }, [reload]);

  const onSegment = (index: number) => {
    const segment = (index === 1 ? 1 : 0) as Segment;
    // Pressing the tab already shown does nothing, so its rows and filter stay.
    if (segment === live.current.segment) return;
    // The switch must reach the live state before fetchRestarted, or the request would go to the
    // old segment. It also clears the filter, which is why the sheet's choices are reset along
    // with it.
    dispatch({ type: 'switchSegment', segment });
    list.current?.scrollToTop();
    sheet.current?.reset();
    void fetchRestarted();
  };

  // Opened again by name: the list its params name, with what happened since.
  useOpenedAgain(route.params, (params) => {
    // Only a literal true selects withdrawals; missing params mean incomes. If that segment is
    // already shown, onSegment would return early, so a reload is started instead.
    const segment = params?.isWithdraw === true ? 1 : 0;
    if (segment !== live.current.segment) onSegment(segment);
    else void reload();
  });

  const onFilter = (selection: FilterSelection) => {
    // This action restarts the list itself, so no separate reload is dispatched. Confirming an
    // unchanged filter therefore fetches again as well.
    dispatch({
      type: 'applyFilter',
      filter: {
        startDay: selection.startTime,
        endDay: selection.endTime,
        typeArr: chosenCodes(selection.typeArr),
        stutasArr: chosenCodes(selection.statusArr),
      },
    });
    void fetchRestarted();
  };

  const onEndReached = () => {
    // Moves the page on first, so that loadPage asks for the next one. Nothing is checked here:
    // the list has to hold this call back once isMore is false.
    dispatch({ type: 'nextPage' });
    return loadPage();
  };

  // Incomes are opened by order_id and withdrawals by third_party_id; an id of another type is
  // passed on as undefined.
  const openIncome = (item: ServerRecord) =>
    navigation.navigate('TranSactionDetailScreen', { order_id: idOf(item.order_id) });
  const openWithdrawal = (item: ServerRecord) =>
    navigation.navigate('WithdrawalDetailScreen', { id: idOf(item.third_party_id) });

  const { segment } = state;
  // Each segment has its own rows and flags in the state, so the list reads only those of the
  // current one.
  const held = state.lists[segment];
  // The totals request takes no filter, so this figure does not follow the filtered rows. An empty
  // or missing total is shown as 0.
  const total = segment === 0 ? state.totals.income : state.totals.expense;

  // The segment as key gives each tab a fresh list, so scroll position does not carry over. The
  // index in the row keys keeps them distinct when ids repeat or are missing, as in "undefined-0"
  // and "undefined-1".
  return (
    <View testID="transaction-screen" style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <SegmentUnderLine
          testID="transaction-segment"
          values={SEGMENTS}
          selectedIndex={segment}
          itemWidth={SCREEN_WIDTH / 4}
          onChange={onSegment}
        />
        <ClickableItem
          testID="transaction-filter"
          icon="filter"
          iconSize={scaleSize(20)}
          iconColor={COLORS.black}
          style={styles.filter}
          onPress={() => sheet.current?.showVisible()}
        />
      </View>
      <View style={styles.summary}>
        <View style={styles.summaryTitle}>
          <Icon name="money" size={scaleSize(16)} color={COLORS.secondary} />
          <TextInner style={styles.summaryLabel}>{t(SEGMENTS[segment])}</TextInner>
        </View>
        <TextInner testID="transaction-total" style={styles.total}>
          {`${currency} ${total || '0'}`}
        </TextInner>
      </View>
      <RefreshableList<ServerRecord>
        key={segment}
        ref={list}
        testID={segment === 0 ? 'income-list' : 'withdrawal-list'}
        data={held.rows}
        refreshing={held.refreshing}
        isMore={held.more}
        showHud={state.reloadPending}
        showLoading={state.filterApplied}
        onRefresh={() => reload(true)}
        onEndReached={onEndReached}
        keyExtractor={(item, index) =>
          `${String(segment === 0 ? item.order_id : item.third_party_id)}-${index}`
        }
        renderItem={({ item, index }) =>
          segment === 0 ? (
            <RenderItem item={item} index={index} onOpen={openIncome} />
          ) : (
            <WithDrawalRenderitem item={item} index={index} onOpen={openWithdrawal} />
          )
        }
        // Paging stopped without a count: the list may be incomplete, so no end footer.
        {...(held.stopped ? { ListFooterComponent: null } : {})}
      />
      <DateTimePickerActionSheet
        ref={sheet}
        showType={segment === 0}
        onApply={() => dispatch({ type: 'filterApplied' })}
        confirm={onFilter}
      />
    </View>
  );
}

/**
 * The top padding is not here because it depends on the device's safe area and is added when the
 * screen is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.medium,
    height: scaleSize(44),
  },
  filter: { padding: SPACING.xSmall },
  summary: { paddingHorizontal: SPACING.medium, paddingVertical: SPACING.medium },
  summaryTitle: { flexDirection: 'row', alignItems: 'center' },
  summaryLabel: {
    marginLeft: SPACING.xSmall,
    color: COLORS.secondary,
    fontSize: FONT_SIZES.xSmall,
  },
  total: {
    marginTop: SPACING.xSmall,
    fontSize: FONT_SIZES.xLarge,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.black,
  },
});
