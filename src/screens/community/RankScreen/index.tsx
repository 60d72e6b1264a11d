import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { isLowEndDevice } from '@/components/deviceClass';
import { Hud } from '@/components/Hud';
import { Icon } from '@/components/Icon';
import { RefreshableList } from '@/components/RefreshableList';
import { SegmentUnderLine } from '@/components/Tabs';
import { TextInner } from '@/components/TextInner';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { Touchable } from '@/components/Touchable';
import { RankController } from '@/controllers';
import { type RankReward } from '@/controllers/RankControllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { t } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { UserStore, useUserState } from '@/core/stores';
import { type ServerRecord } from '@/core/types';
import { appState } from '@/platform/appState';
import { AlertBindPhone } from '@/screens/account';
import { dateClock } from '@/screens/wallet';

import { RankType } from '../common/rankConstants';
import { BottomView, STRIP_HEIGHT } from './BottomView';
import { RankHeadView, type RankHeadViewHandle } from './RankHeadView';
import { RankItem } from './RankItem';
import { RankReWards, type RankReWardsHandle } from './RankReWards';
import { RankRules, type RankRulesHandle } from './RankRules';
import {
  boardKey,
  buttonTitleKey,
  currentPeriod,
  DEFAULT_OWN,
  hasClaimable,
  initialTabs,
  INVITATIONS,
  retab,
  SALES,
  stripVisible,
  type Period,
  type RankTips,
  type TabState,
} from './rankModel';
import { useStatusBarStyle } from './useStatusBarStyle';

const SEGMENTS = ['sale', 'invitation'] as const;
const NO_TIPS: RankTips = Object.freeze({});
const TAB_WIDTH = 78;

const recordOf = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as ServerRecord;
const tipsOf = (reply: object): RankTips => recordOf((reply as ServerRecord).rank_tips);
const ownOf = (reply: object): ServerRecord => recordOf((reply as ServerRecord).current);

interface Nav {
  setOptions(options: object): void;
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/** The monthly sales leaderboards by level and the weekly invitations leaderboard. */
export function RankScreen() {
  const navigation = useNavigation() as unknown as Nav;
  const { width } = useWindowDimensions();
  const currency = useUserState().currency;
  useStatusBarStyle('light-content');

  const storedLevel = UserStore.getState().userInfo?.level;
  const [segment, setSegment] = useState(SALES);
  const [tabState, setTabState] = useState<TabState>(() => initialTabs(storedLevel ?? 0));
  const [period, setPeriod] = useState<Period>(() => currentPeriod(SALES, dateClock.today()));
  const [salesList, setSalesList] = useState<{ data: ServerRecord[] }[]>([]);
  const [invitationList, setInvitationList] = useState<ServerRecord[]>([]);
  const [currentUserInfo, setCurrentUserInfo] = useState<ServerRecord>(DEFAULT_OWN);
  const [invitationUserInfo, setInvitationUserInfo] = useState<ServerRecord>(DEFAULT_OWN);
  const [refresh, setRefresh] = useState(true);
  const [invitationRefresh, setInvitationRefresh] = useState(true);
  const [isFirstVisit, setIsFirstVisit] = useState(true);
  const [salesTips, setSalesTips] = useState<RankTips>({});
  const [invitationTips, setInvitationTips] = useState<RankTips>({});
  const [rewards, setRewards] = useState<ServerRecord[]>([]);
  // The period each board's stored answer belongs to; null until its first answer.
  const [salesKey, setSalesKey] = useState<string | null>(null);
  const [invitationKey, setInvitationKey] = useState<string | null>(null);

  const head = useRef<RankHeadViewHandle>(null);
  const rules = useRef<RankRulesHandle>(null);
  const rewardSheet = useRef<RankReWardsHandle>(null);
  const claiming = useRef(false);
  // What the screen shows now: a reply for anything else is stale and dropped.
  const shown = useRef({ segment, period });
  shown.current = { segment, period };
  const tabRef = useRef(tabState);
  tabRef.current = tabState;

  const loadRewards = useCallback(async (forSegment: number) => {
    const list = await RankController.getRewardList({
      type: forSegment === SALES ? RankType.SALES : RankType.INVITATIONS,
    });
    Hud.hide();
    if (shown.current.segment !== forSegment) return;
    setRewards(Array.isArray(list) ? list : []);
  }, []);

  const loadBoard = useCallback(async (forSegment: number, forPeriod: Period) => {
    const key = boardKey(forSegment, forPeriod);
    const isCurrent = () => boardKey(shown.current.segment, shown.current.period) === key;
    if (forSegment === SALES) {
      const busy = Platform.OS === 'android' && Number(UserStore.getState().userInfo?.level) !== 0;
      if (busy) Hud.show();
      const reply =
        (await RankController.getSaleList({
          year: forPeriod.startDate,
          month: forPeriod.endDate,
        })) || {};
      if (busy) Hud.hide();
      if (!isCurrent()) return;
      const own = ownOf(reply);
      const level = Number(own.user_level ?? 0) || 0;
      setTabState(retab(tabRef.current, level));
      setSalesList(Array.isArray(reply.list) ? reply.list : []);
      setRefresh(false);
      setIsFirstVisit(false);
      setCurrentUserInfo(own);
      setSalesTips(tipsOf(reply));
      setSalesKey(key);
      return;
    }
    const reply =
      (await RankController.getInvatationList({
        year: forPeriod.startDate,
        week: forPeriod.invatationEndDate,
      })) || {};
    if (!isCurrent()) return;
    setInvitationList(Array.isArray(reply.list) ? reply.list : []);
    setInvitationRefresh(false);
    setInvitationUserInfo(ownOf(reply));
    setInvitationTips(tipsOf(reply));
    setInvitationKey(key);
  }, []);

  const reload = useCallback(() => {
    void loadBoard(shown.current.segment, shown.current.period);
  }, [loadBoard]);

  useEffect(() => {
    void loadRewards(segment);
  }, [segment, loadRewards]);

  useEffect(() => {
    void loadBoard(segment, period);
  }, [segment, period, loadBoard]);

  useEffect(() => {
    const subscription = appState.addChangeListener((state) => {
      if (state === 'active') reload();
    });
    return () => subscription.remove();
  }, [reload]);

  const chooseSegment = useCallback((next: number) => {
    if (next === shown.current.segment) return;
    setSegment(next);
    setPeriod(currentPeriod(next, dateClock.today()));
    head.current?.resetDate(next);
  }, []);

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
      headerRight: () => (
        <Touchable testID="rank-rules-button" onPress={() => rules.current?.showVisible()}>
          <Icon name="Rule_line" size={scaleSize(22)} color={COLORS.white} />
        </Touchable>
      ),
    });
  }, [navigation, segment, chooseSegment, width]);

  const claim = useCallback(
    async (entry: RankReward) => {
      // A prize is money: a second press while one claim runs sends nothing.
      if (claiming.current) return;
      claiming.current = true;
      try {
        Hud.show();
        const result = (await RankController.claimRankReward({
          id: entry.id,
          type: entry.type,
        })) || {
          isSuccess: false,
          isNeedBindPhone: false,
        };
        Hud.hide();
        if (result.isNeedBindPhone) {
          rewardSheet.current?.hide();
          AlertBindPhone(() => {
            if (!result.messageLevel) Toast.warning(result.message || t('bind_phone_tip'));
          });
        }
        // Without a verdict the prize may be credited: the lists say what the server holds.
        if (!result.isSuccess && !result.isOutcomeUnknown) return;
        if (result.isSuccess) Toast.success(t('rank_claimed_success'));
        await loadRewards(shown.current.segment);
        reload();
        appEventBus.emit(EVENT_NAMES.TRANSACTION);
      } finally {
        claiming.current = false;
      }
    },
    [loadRewards, reload],
  );

  const isSale = segment === SALES;
  const own = isSale ? currentUserInfo : invitationUserInfo;
  // Once a board has answered, a pick whose own answer has not come yet shows nothing stored
  // (another period's list, tabs, strip or tips) until it comes.
  const storedKey = isSale ? salesKey : invitationKey;
  const answered = salesKey !== null || invitationKey !== null;
  const awaiting = answered && storedKey !== boardKey(segment, period);
  const visible =
    !awaiting &&
    stripVisible({
      segment,
      tabIndex: tabState.tabIndex,
      userLevel: tabState.userLevel,
      invitationUserInfo,
    });
  const pressStrip = () => {
    if (hasClaimable(rewards)) rewardSheet.current?.showVisible();
    else navigation.navigate(isSale ? 'SellCardScreen' : 'InviteScreen');
  };

  const routes = useMemo(
    () => tabState.tabs.map((tab) => ({ key: String(tab.key), title: tab.title })),
    [tabState.tabs],
  );
  const levelOn = tabState.userLevel !== 0;

  const renderScene = ({ route }: { route: { key: string } }) => {
    const k = Number(route.key);
    const entries = salesList[k]?.data ?? [];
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

  return (
    <View testID="rank-screen" style={styles.root}>
      <RankHeadView
        ref={head}
        startTime={period.startDate}
        endTime={isSale ? period.endDate : period.invatationEndDate}
        isSale={isSale}
        tipInfo={awaiting ? NO_TIPS : isSale ? salesTips : invitationTips}
        onReload={reload}
        callbackDate={(year, index) =>
          setPeriod((old) =>
            isSale
              ? { ...old, startDate: year, endDate: index }
              : { ...old, startDate: year, invatationEndDate: index },
          )
        }
      />
      <View style={styles.body}>
        {awaiting ? (
          <View testID="rank-loading" style={styles.loading}>
            <ActivityIndicator color={COLORS.primary} />
          </View>
        ) : isSale ? (
          <TabView
            navigationState={{ index: tabState.tabIndex, routes }}
            onIndexChange={(index) => setTabState((s) => ({ ...s, tabIndex: index }))}
            renderScene={renderScene}
            renderTabBar={() => (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.tabBar}
                testID="rank-tabs"
              >
                {routes.map((route, i) => {
                  const selected = i === tabState.tabIndex;
                  return (
                    <Touchable
                      key={route.key}
                      testID={`rank-tab-${i}`}
                      accessibilityState={{ selected }}
                      style={styles.tab}
                      onPress={() => setTabState((s) => ({ ...s, tabIndex: i }))}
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
        onPress={(entry) => void claim(entry)}
      />
    </View>
  );
}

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
