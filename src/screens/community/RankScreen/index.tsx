/*
 * Draws the leaderboard screen from a store created for each mount, which holds segment, period,
 * tabs, lists, tips and prizes. Presses and date picks go to the store's actions, and the
 * selectors redraw the parts that changed. While a requested board is loading, list, tabs, tips
 * and strip are withheld, so data of another period never appears under the new date. The
 * navigation header switches segments, and the strip at the bottom leads to the prize sheet or to
 * another screen. The store is opened on mount, reloaded when the app becomes active and disposed
 * of on unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { useStore } from 'zustand';

import { isLowEndDevice } from '@/components/deviceClass';
import { Icon } from '@/components/Icon';
import { RefreshableList } from '@/components/RefreshableList';
import { SegmentUnderLine } from '@/components/Tabs';
import { TextInner } from '@/components/TextInner';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { useAppNavigation } from '@/core/navigation';
import { t } from '@/core/appShell';
import { useUserState } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { appState } from '@/platform/appState';

import { BottomView, STRIP_HEIGHT } from './BottomView';
import { RankHeadView, type RankHeadViewHandle } from './RankHeadView';
import { RankItem } from './RankItem';
import { RankReWards, type RankReWardsHandle } from './RankReWards';
import { RankRules, type RankRulesHandle } from './RankRules';
import { createRankFlow } from './rankFlow';
import {
  buttonTitleKey,
  hasClaimable,
  INVITATIONS,
  SALES,
  stripVisible,
  type RankTips,
} from './rankModel';
import { useStatusBarStyle } from './useStatusBarStyle';

/**
 * The position is the segment number passed to chooseSegment, so the order must match SALES and
 * INVITATIONS.
 */
const SEGMENTS = ['sale', 'invitation'] as const;
/**
 * One shared object, because a selector's result is compared by identity: a new {} on each call
 * would count as a change every time.
 */
const NO_TIPS: RankTips = Object.freeze({});
const TAB_WIDTH = 78;

/** The monthly sales leaderboards by level and the weekly invitations leaderboard. */
export function RankScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const currency = useUserState().currency;
  useStatusBarStyle('light-content');

  // The function is passed, not called, so React runs it for the initial state and later renders
  // keep the same store.
  const [flow] = useState(createRankFlow);
  const segment = useStore(flow, (s) => s.segment);
  const period = useStore(flow, (s) => s.period);
  const tabState = useStore(flow, (s) => s.tabState);
  const awaiting = useStore(flow, (s) => s.status.step === 'loading');
  const salesList = useStore(flow, (s) => s.salesList);
  const invitationList = useStore(flow, (s) => s.invitationList);
  // Only the shown segment's own record and tips: the other board's answer redraws nothing.
  const own = useStore(flow, (s) =>
    s.segment === SALES ? s.currentUserInfo : s.invitationUserInfo,
  );
  // A pick whose own answer has not come yet shows nothing stored (another period's list, tabs,
  // strip or tips) until it comes.
  const tips = useStore(flow, (s) =>
    s.status.step === 'loading' ? NO_TIPS : s.segment === SALES ? s.salesTips : s.invitationTips,
  );
  // Selecting the finished yes or no, not its inputs, means a redraw happens here only when the
  // answer flips.
  const visible = useStore(
    flow,
    (s) =>
      s.status.step !== 'loading' &&
      stripVisible({
        segment: s.segment,
        tabIndex: s.tabState.tabIndex,
        userLevel: s.tabState.userLevel,
        invitationUserInfo: s.invitationUserInfo,
      }),
  );
  const refresh = useStore(flow, (s) => s.refresh);
  const invitationRefresh = useStore(flow, (s) => s.invitationRefresh);
  const isFirstVisit = useStore(flow, (s) => s.isFirstVisit);
  const rewards = useStore(flow, (s) => s.rewards);
  // Actions are read without subscribing, as they are called and not displayed.
  const { chooseTab, pickPeriod, periodEnded, claim } = flow.getState();

  const head = useRef<RankHeadViewHandle>(null);
  const rules = useRef<RankRulesHandle>(null);
  const rewardSheet = useRef<RankReWardsHandle>(null);

  // On unmount the listener goes first, so a return to the foreground cannot ask a disposed store
  // to reload.
  useEffect(() => {
    flow.getState().open();
    const subscription = appState.addChangeListener((state) => {
      if (state === 'active') flow.getState().reload();
    });
    return () => {
      subscription.remove();
      flow.getState().dispose();
    };
  }, [flow]);

  const chooseSegment = useCallback(
    (next: number) => {
      // The date picker is reset only when the store accepts the change; a refused one leaves the
      // date shown as it is.
      if (flow.getState().chooseSegment(next)) head.current?.resetDate(next);
    },
    [flow],
  );

  // A layout effect sets the options before the screen is painted, so the default header does not
  // flash. The title closes over segment and width, so both are dependencies; without segment the
  // underline would stay on the old choice.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerTitleAlign: 'center',
      headerTintColor: COLORS.white,
      // Transparent over the band's dark picture, where the white items read.
      headerStyle: { backgroundColor: 'transparent' },
      title: '',
      headerTitle: () => (
        <SegmentUnderLine
          testID="rank-segment"
          values={SEGMENTS}
          selectedIndex={segment}
          onChange={chooseSegment}
          itemWidth={scaleSize(100)}
          labelStyle={styles.segmentLabel}
          selectedLabelStyle={styles.segmentLabel}
          style={{ width }}
        />
      ),
      headerLeft: () => (
        <Touchable
          testID="rank-back"
          style={styles.back}
          hitSlop={{ left: 30, right: 30, top: 30 }}
          onPress={() => navigation.goBack()}
        >
          <Icon name="back" size={scaleSize(22)} color={COLORS.white} />
        </Touchable>
      ),
      // The ref is read on press, so the button works although the rules sheet mounts after this
      // function is created.
      headerRight: () => (
        <Touchable testID="rank-rules-button" onPress={() => rules.current?.showVisible()}>
          <Icon name="Rule_line" size={scaleSize(22)} color={COLORS.white} />
        </Touchable>
      ),
    });
  }, [navigation, segment, chooseSegment, width]);

  const isSale = segment === SALES;
  // With a prize to claim the strip opens the prize sheet; otherwise it leads to where the user
  // can earn one. The button title is derived from the same segment and rewards, so keep the two
  // in step.
  const pressStrip = () => {
    if (hasClaimable(rewards)) rewardSheet.current?.showVisible();
    else navigation.navigate(isSale ? 'SellCardScreen' : 'InviteScreen');
  };

  // The tab view needs string keys, and renderScene turns them back into numbers. The memo keeps
  // the same array until the tabs change.
  const routes = useMemo(
    () => tabState.tabs.map((tab) => ({ key: String(tab.key), title: tab.title })),
    [tabState.tabs],
  );
  // On level 0 the sales lists show neither the first-visit indicator nor the refreshing state.
  const levelOn = tabState.userLevel !== 0;

  // Finds the list by the route's key, not its position. A level without a stored list gets an
  // empty array and so the empty text with its button. Row keys add the index because two entries
  // may share a rank.
  const renderScene = ({ route }: { route: { key: string } }) => {
    const k = Number(route.key);
    const entries = salesList[k]?.data ?? [];
    // Keys count from 0 and levels from 1: level 2 owns key 1, and level 0 matches no key. The
    // user's own tab gets extra space at the bottom, as high as the strip, so the last row can
    // scroll clear of it.
    const ownTab = k + 1 === tabState.userLevel;
    return (
      <RefreshableList
        testID={`rank-list-${k}`}
        data={entries}
        keyExtractor={(item: ServerRecord, i: number) => `${String(item.rank)}-${i}`}
        renderItem={({ item, index }: { item: ServerRecord; index: number }) => (
          <RankItem item={item} segment={SALES} testID={`rank-entry-${k}-${index}`} />
        )}
        showRefresh={false}
        showHud={levelOn && isFirstVisit}
        refreshing={levelOn && refresh}
        emptyText={t('empty_tip')}
        emptyTop={scaleSize(100)}
        showBtn
        btnTitle={t('rank_button_unlock')}
        onPress={() => navigation.navigate('SellCardScreen')}
        contentContainerStyle={ownTab ? { paddingBottom: scaleSize(STRIP_HEIGHT) } : undefined}
      />
    );
  };

  // Loading replaces the board but not the head, the strip or the two sheets. Those stay mounted,
  // so their refs remain usable and the strip is hidden through its prop. The claim receives a
  // callback that hides the prize sheet, leaving the store to decide when that happens.
  return (
    <View testID="rank-screen" style={styles.root}>
      <RankHeadView
        ref={head}
        startTime={period.startDate}
        endTime={isSale ? period.endDate : period.invatationEndDate}
        isSale={isSale}
        tipInfo={tips}
        onReload={periodEnded}
        callbackDate={pickPeriod}
      />
      <View style={styles.body}>
        {awaiting ? (
          <View testID="rank-loading" style={styles.loading}>
            <ActivityIndicator color={COLORS.primary} />
          </View>
        ) : isSale ? (
          <TabView
            navigationState={{ index: tabState.tabIndex, routes }}
            onIndexChange={chooseTab}
            renderScene={renderScene}
            renderTabBar={() => (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.tabBar}
                testID="rank-tabs"
              >
                {routes.map((route, i) => {
                  // Selection goes by position in routes, the same index that chooseTab receives.
                  const selected = i === tabState.tabIndex;
                  return (
                    <Touchable
                      key={route.key}
                      testID={`rank-tab-${i}`}
                      accessibilityState={{ selected }}
                      style={styles.tab}
                      onPress={() => chooseTab(i)}
                    >
                      <TextInner style={selected ? styles.tabOn : styles.tabOff}>
                        {route.title}
                      </TextInner>
                      {selected ? (
                        <View testID={`rank-tab-${i}-indicator`} style={styles.indicator} />
                      ) : null}
                    </Touchable>
                  );
                })}
              </ScrollView>
            )}
            swipeEnabled={!isLowEndDevice()}
            animationEnabled={false}
            initialLayout={{ width }}
          />
        ) : (
          <RefreshableList
            testID="rank-list-invitations"
            data={invitationList}
            keyExtractor={(item: ServerRecord, i: number) => `${String(item.rank)}-${i}`}
            renderItem={({ item, index }: { item: ServerRecord; index: number }) => (
              <RankItem item={item} segment={INVITATIONS} testID={`rank-entry-i-${index}`} />
            )}
            showRefresh={false}
            refreshing={invitationRefresh}
            emptyText={t('empty_tip')}
            emptyTop={scaleSize(100)}
            showBtn
            btnTitle={t('rank_button_invite')}
            onPress={() => navigation.navigate('InviteScreen')}
            contentContainerStyle={{ paddingBottom: scaleSize(STRIP_HEIGHT) }}
          />
        )}
        <BottomView
          visible={visible}
          segment={segment}
          own={own}
          currency={currency}
          buttonTitle={buttonTitleKey(segment, rewards)}
          onPress={pressStrip}
        />
      </View>
      <RankRules ref={rules} selectedIndex={segment} />
      <RankReWards
        ref={rewardSheet}
        data={rewards}
        selectIndex={segment}
        maxRank={3}
        onPress={(entry) => void claim(entry, () => rewardSheet.current?.hide())}
      />
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so selecting a tab does not move its title. flexGrow 0
 * stops the horizontal tab bar from stretching down over the space meant for the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  back: { marginLeft: DEFAULT_CONTAINER_SPACE },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', paddingTop: scaleSize(100) },
  segmentLabel: { color: COLORS.white },
  tabBar: { flexGrow: 0, backgroundColor: COLORS.white },
  tab: { width: scaleSize(TAB_WIDTH), alignItems: 'center', paddingVertical: scaleSize(12) },
  tabOn: { color: COLORS.primary, fontWeight: '700' },
  tabOff: { color: COLORS.secondary, fontWeight: '400' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: scaleSize(40),
    height: scaleSize(2),
    backgroundColor: COLORS.primary,
  },
});
