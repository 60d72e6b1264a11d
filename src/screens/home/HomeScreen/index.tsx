/*
 * Puts the Home tab together: the header, the scrolling content, the walkthrough and one floating
 * pill or badge. useHomeData owns the loading; its country change goes to the header's right side
 * and its refresh to the scroll view and the card list. The user config and campaign decide which
 * floating view is mounted and how much room the list leaves for it. Scroll offsets travel through
 * one shared object to the header fade, and the walkthrough's position through a ref.
 */
import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { StickyScrollView, useHeaderFade, useScrollOffset } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize, SPACING } from '@/components/theme';
import { useCampaignStore, useCardRelationState, useUserState } from '@/core/stores';
import { ModalManger } from '@/managers/ModalManger';

import { AdvertisementView, type AdvertisementViewProps } from '../AdvertisementView';
import { BindRewardView, CampaignView, campaignRecordOf } from '../BindRewardView';
import { GiftCardDisplayView } from '../GiftCardDisplayView';
import { GuideModal } from '../GuideModal';
import { HomeNavigationRightView } from '../HomeNavigationRightView';
import { MenuListView } from '../MenuListView';
import { SceneTask } from '../SceneTask';
import { ShowBalanceView } from '../ShowBalanceView';
import { floatingRoom, showsRewardPill } from './homeModel';
import { UserInfoContent } from './UserInfoContent';
import { useHomeData } from './useHomeData';

export { homeCountryOf, showsRewardPill } from './homeModel';
export { UserInfoContent } from './UserInfoContent';

/**
 * The part of the navigation object used here and by the views it is handed to. The type of
 * navigate is borrowed from AdvertisementView, so the same object can be passed on to it.
 */
interface HomeNavigation {
  setOptions(options: Record<string, unknown>): void;
  addListener(event: 'focus', listener: () => void): () => void;
  dispatch(action: unknown): void;
  navigate: AdvertisementViewProps['navigation']['navigate'];
}

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

/**
 * Bare red, green and blue parts without a wrapper, given to the fade for the header and the
 * status bar alike.
 */
const FADE_RGB = '247,247,247';

/** The Home tab: balance, services, adverts and the cards of one country. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { userInfo, userConfig } = useUserState();
  const { campaignData } = useCampaignStore();
  const home = useHomeData();
  const pill = showsRewardPill(userConfig);
  // With no pill and a campaign icon 90 high this is scaleSize(24) + 90; with neither it is 0 and
  // the list reaches the bottom.
  const room = floatingRoom(pill, campaignRecordOf(userInfo, userConfig, campaignData));
  // The walkthrough keeps the chat button's position itself: its measuring redraws the
  // walkthrough's request alone, not Home's content under it.
  const guideAnchor = useRef<(pageY: number) => void>(() => undefined);
  // Looks the ref up at call time, so this function keeps one identity, and the header options
  // stay valid, while still reaching the setter that HomeGuide stores later.
  const setGuideAnchor = useCallback((pageY: number) => guideAnchor.current(pageY), []);
  const scrollY = useScrollOffset();

  useHeaderFade({ navigation, scrollY, backgroundRGB: FADE_RGB, statusBarRGB: FADE_RGB });

  const { changeCountry } = home;
  const onPressMenu = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );
  // A layout effect, so the options are set before the first paint. Every callback listed is
  // memoised; an inline one would set the options again on each render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: '',
      headerLeft: () => <UserInfoContent onPressMenu={onPressMenu} />,
      headerRight: () => (
        <HomeNavigationRightView onSelectCountry={changeCountry} setStepOneY={setGuideAnchor} />
      ),
      headerLeftContainerStyle: { paddingLeft: DEFAULT_CONTAINER_SPACE },
      headerRightContainerStyle: { paddingRight: DEFAULT_CONTAINER_SPACE },
    });
  }, [navigation, onPressMenu, changeCountry, setGuideAnchor]);

  // The inner useCallback is required: a new function on each render would run the effect again
  // while Home stays focused. As written, the guide task is triggered once per focus.
  useFocusEffect(
    useCallback(() => {
      ModalManger.triggerTask('userGuideModal');
    }, []),
  );

  // Level-up work waits for a drawn Home.
  useEffect(() => {
    // There is no dependency list, so this runs after every committed render of HomeScreen, not
    // just the first.
    SceneTask.executeUpgradeTasks();
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.value = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.container} testID="home-screen">
      {/* The list stops above the floating pill or badge: no row ever lies under it. */}
      <View style={[styles.list, { marginBottom: room }]}>
        <StickyScrollView
          refreshing={home.refreshing}
          onRefresh={home.handleRefresh}
          onScroll={onScroll}
          progressViewOffset={scaleSize(80)}
          testID="home-scroll"
        >
          <HomeContent navigation={navigation} home={home} />
        </StickyScrollView>
      </View>
      <HomeGuide anchor={guideAnchor} />
      {pill ? <BindRewardView /> : <CampaignView />}
    </View>
  );
}

function HomeGuide({ anchor }: { anchor: RefObject<(pageY: number) => void> }) {
  const [pageY, setPageY] = useState(0);
  useLayoutEffect(() => {
    // Child layout effects run before the parent's, so the setter is in place by the time
    // HomeScreen sets the header that reports the position.
    anchor.current = setPageY;
  }, [anchor]);
  return <GuideModal pageY={pageY} />;
}

function HomeContent({
  navigation,
  home,
}: {
  navigation: HomeNavigation;
  home: ReturnType<typeof useHomeData>;
}) {
  const { userInfo } = useUserState();
  // The cards come from the store the load fills; the favourites from the load's own record.
  const { cardList } = useCardRelationState();
  return (
    <View style={styles.content}>
      <ShowBalanceView />
      <MenuListView />
      <AdvertisementView navigation={navigation} advertisementList={home.advertisementList} />
      <View style={styles.cards}>
        <GiftCardDisplayView
          userInfo={userInfo}
          data={cardList}
          favoriteList={home.favoriteList}
          refreshing={home.refreshing}
          tips={home.tips}
          onClick={home.handleRefresh}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  list: { flex: 1 },
  // The advert pages are the window less this inset on each side.
  content: { paddingHorizontal: DEFAULT_CONTAINER_SPACE },
  cards: { marginBottom: SPACING.medium },
});
