/*
 * Rebuilds the top part of Home inside a drawer and a tab bar, with its starting state chosen by
 * the page's query string. While the module loads, the client and shell are set up and, for a
 * signed-in page, the stores are filled, so the first render already sees the user. The components
 * then read those stores, and the root requests the country list and global configs once mounted.
 * The stores are also put on `window`, where a browser test can inspect them.
 */
import '@/i18n';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationHelper, navigationRef, RootNavigation } from '@/app/navigation';
import { ICON_FONT_FILE } from '@/assets/fonts';
import { ClickableItem, Icon, OverlayHost, ToastManager } from '@/components';
import { startBackgroundLoad } from '@/components/backgroundLoad';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { CommonController } from '@/controllers';
import { registerAppShell } from '@/core/appShell';
import { initializeClient } from '@/core/bootstrap';
import { CommonStore, NoticeStore, UserStore, useUserState } from '@/core/stores';
import { BindRewardView, CampaignView } from '@/screens/home/BindRewardView';
import { GuideModal } from '@/screens/home/GuideModal';
import { HomeNavigationRightView } from '@/screens/home/HomeNavigationRightView';
import { SellButtonLook, TAB_BAR_ICON_SIZE } from '@/screens/home/MainScreen';
import { ShowBalanceView } from '@/screens/home/ShowBalanceView';

/**
 * The top of Home drawn as the main screen draws it (a drawer, a tab bar whose first tab is
 * "Home"), on the app's navigation ref and stores, with the client core against the sandbox. The
 * query picks the record: ?user=guest|signed&unread=N&reward=N.
 */
const query = new URLSearchParams(window.location.search);
/**
 * Only the exact value "signed" counts. Anything else, or no `user` at all, gives the guest page,
 * and `unread` and `reward` are then ignored.
 */
const signed = query.get('user') === 'signed';

initializeClient();
registerAppShell({ RootNavigation, NavigationHelper });
// Must stay at module level. In an effect, the first render would draw the guest state and then
// switch. For example, ?user=signed&unread=3&reward=500 stores an unread count of 3 and a reward
// of 500, while a parameter left out counts as 0.
if (signed) {
  UserStore.getState().setUserInfo({
    id: 1001,
    first_name: 'Demo',
    currency: '₦',
    balance: '250000.00',
    country_id: 1,
  });
  // The currency is held here as well as in the user record above, so change both together.
  UserStore.getState().setCurrency('₦');
  UserStore.getState().setUserConfig({ register_reward: Number(query.get('reward') ?? 0) });
  NoticeStore.getState().setTotalUnreadCount(Number(query.get('unread') ?? 0));
}
// What the browser test reads back: the app's own stores.
(window as unknown as { homeChrome: object }).homeChrome = { CommonStore, UserStore };

/**
 * Draws the header, the balance and one of two banners. A `register_reward` above 0 gives the
 * reward banner. Zero, a missing config or text that isn't a number gives the campaign banner,
 * because NaN > 0 is false.
 */
function HomeTab() {
  // This is the tab's navigation object, not the drawer's. The open-drawer action still works
  // because React Navigation passes an action the tabs don't handle up to the parent navigator.
  const navigation = useNavigation();
  // A position that travels between siblings: the header's right-hand view reports it through
  // `setStepOneY`, and GuideModal receives it as `pageY`. It is also printed in "chrome-anchor",
  // where a test can read the number.
  const [pageY, setPageY] = useState(0);
  const { userConfig } = useUserState();
  // This page has no card list: its chrome is the first content, as the cards are on Home.
  useEffect(startBackgroundLoad, []);
  return (
    <View style={styles.home} testID="chrome-home">
      <View style={styles.header}>
        <ClickableItem
          icon="menubar-line"
          iconSize={scaleSize(20)}
          style={styles.menu}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          testID="home-menu"
        />
        <HomeNavigationRightView onSelectCountry={() => undefined} setStepOneY={setPageY} />
      </View>
      <View style={styles.balance}>
        <ShowBalanceView />
      </View>
      <Text testID="chrome-anchor">{pageY}</Text>
      <GuideModal pageY={pageY} />
      {Number(userConfig?.register_reward) > 0 ? <BindRewardView /> : <CampaignView />}
    </View>
  );
}

/**
 * Defined once at module level so its identity stays the same. A component created inside Tabs
 * would be a new type on each render, and React would remount the screen.
 */
const Empty = () => <View style={styles.fill} />;
const Tab = createBottomTabNavigator();
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarStyle: { height: scaleSize(70) } }}>
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen
        name="Sell"
        component={Empty}
        options={{
          tabBarButtonTestID: 'tab-Sell',
          // The bottom margin pushes the button's look upwards in the bar, which is 70 scaled
          // units high.
          tabBarIcon: () => <SellButtonLook style={{ marginBottom: scaleSize(34) }} />,
        }}
      />
      <Tab.Screen
        name="Transaction"
        component={Empty}
        options={{
          // Takes the colour from the tab bar, so the icon follows the active and inactive tint.
          // The Sell tab ignores that colour and draws its own look.
          tabBarIcon: ({ color }) => (
            <Icon name="transaction-line" size={TAB_BAR_ICON_SIZE} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const Drawer = createDrawerNavigator();

export default function HomeChromeRoot() {
  useFonts({ [ICON_FONT_FAMILY]: ICON_FONT_FILE });
  // Both requests start together on mount, and neither result is used here. The page renders
  // without waiting for them.
  useEffect(() => {
    void CommonController.getCountryList();
    void CommonController.getGlobalConfigs();
  }, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <SheetProvider>
          <NavigationContainer ref={navigationRef}>
            <Drawer.Navigator
              screenOptions={{ headerShown: false, drawerType: 'slide' }}
              drawerContent={() => <View style={styles.fill} testID="chrome-drawer" />}
            >
              <Drawer.Screen name="MainTabBar" component={Tabs} />
            </Drawer.Navigator>
          </NavigationContainer>
          <ToastManager />
          <OverlayHost />
        </SheetProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  home: { flex: 1, backgroundColor: COLORS.secondaryBackGroud },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DEFAULT_CONTAINER_SPACE,
    paddingTop: scaleSize(12),
  },
  menu: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { paddingHorizontal: DEFAULT_CONTAINER_SPACE, marginTop: scaleSize(12) },
});
