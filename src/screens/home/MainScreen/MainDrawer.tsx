import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLowEndDevice } from '@/components/deviceClass';

import { MeDrawerContent } from '../MeDrawerContent';
import { MainTabBar } from './MainTabBar';

const Drawer = createDrawerNavigator();

/** The drawer of a low-end device neither follows swipes nor pushes the content aside. */
export function drawerOptions(lowEnd: boolean) {
  return {
    headerShown: false,
    swipeEnabled: !lowEnd,
    drawerType: lowEnd ? ('front' as const) : ('slide' as const),
    ...(lowEnd ? { drawerStyle: { elevation: 0 } } : {}),
  };
}

/** The drawer's content, drawn from its first opening on: the start does not draw it unseen. */
export function DrawerContentOnceOpened(props: object) {
  const status = useDrawerStatus();
  const [opened, setOpened] = useState(status === 'open');
  if (!opened && status === 'open') setOpened(true);
  return opened ? <MeDrawerContent {...props} /> : null;
}

/** The screen of route "MainScreen": a drawer whose only screen is the tab bar. */
export function MainDrawer() {
  const lowEnd = isLowEndDevice();
  return (
    <View style={styles.fill} testID="MainScreen">
      <Drawer.Navigator
        screenOptions={drawerOptions(lowEnd)}
        drawerContent={(props) => <DrawerContentOnceOpened {...props} />}
      >
        <Drawer.Screen name="MainTabBar" component={MainTabBar} />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
