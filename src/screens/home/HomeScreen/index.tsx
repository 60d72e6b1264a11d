import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { StickyScrollView, useHeaderFade } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { useUserState } from '@/core/stores';
import { ModalManger } from '@/managers/ModalManger';

import { AdvertisementView, type AdvertisementViewProps } from '../AdvertisementView';
import { BindRewardView, CampaignView } from '../BindRewardView';
import { GuideModal } from '../GuideModal';
import { HomeNavigationRightView } from '../HomeNavigationRightView';
import { MenuListView } from '../MenuListView';
import { SceneTask } from '../SceneTask';
import { ShowBalanceView } from '../ShowBalanceView';
import { showsRewardPill } from './homeModel';
import { UserInfoContent } from './UserInfoContent';
import { useHomeData } from './useHomeData';

export { homeCountryOf, showsRewardPill } from './homeModel';
export { UserInfoContent } from './UserInfoContent';

interface HomeNavigation {
  setOptions(options: Record<string, unknown>): void;
  addListener(event: 'focus', listener: () => void): () => void;
  dispatch(action: unknown): void;
  navigate: AdvertisementViewProps['navigation']['navigate'];
}

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

const FADE_RGB = '247,247,247';

/** The Home tab: balance, services, adverts and the cards of one country. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { userConfig } = useUserState();
  const home = useHomeData();
  const [guideAnchor, setGuideAnchor] = useState(0);
  const scrollY = useSharedValue(0);

  useHeaderFade({ navigation, scrollY, backgroundRGB: FADE_RGB, statusBarRGB: FADE_RGB });

  const { changeCountry } = home;
  const onPressMenu = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );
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
  }, [navigation, onPressMenu, changeCountry]);

  useFocusEffect(
    useCallback(() => {
      ModalManger.triggerTask('userGuideModal');
    }, []),
  );

  // Level-up work waits for a drawn Home.
  useEffect(() => {
    SceneTask.executeUpgradeTasks();
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.value = event.nativeEvent.contentOffset.y;
  };

  return (
    <View style={styles.container} testID="home-screen">
      <StickyScrollView
        refreshing={home.refreshing}
        onRefresh={home.handleRefresh}
        onScroll={onScroll}
        progressViewOffset={scaleSize(80)}
        testID="home-scroll"
      >
        <HomeContent navigation={navigation} advertisementList={home.advertisementList} />
      </StickyScrollView>
      <GuideModal pageY={guideAnchor} />
      {showsRewardPill(userConfig) ? <BindRewardView /> : <CampaignView />}
    </View>
  );
}

function HomeContent({
  navigation,
  advertisementList,
}: {
  navigation: HomeNavigation;
  advertisementList: AdvertisementViewProps['advertisementList'];
}) {
  return (
    <View>
      <ShowBalanceView />
      <MenuListView />
      <AdvertisementView navigation={navigation} advertisementList={advertisementList} />
      {/* The gift-card list goes here. */}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
});
