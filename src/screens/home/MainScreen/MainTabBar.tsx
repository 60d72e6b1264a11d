import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { Icon, withErrorBoundary } from '@/components';
import { isLowEndDevice } from '@/components/deviceClass';
import { COLORS, scaleSize } from '@/components/theme';
import { RootNavigation } from '@/core/appShell';
import { useUserState } from '@/core/stores';
import { useTranslate } from '@/i18n';

import { CustomTabBarButton } from './CustomTabBarButton';
import { SellButtonLook } from './SellButtonLook';
import { canAccessTab, getTabBarData } from './tabBarOptions';

const Tab = createBottomTabNavigator();

/** Options of every tab. */
export const defaultScreenOptions = {
  tabBarShowLabel: true,
  tabBarLabelStyle: { fontSize: scaleSize(10), marginBottom: 0 },
  tabBarActiveTintColor: COLORS.primary,
  tabBarInactiveTintColor: COLORS.secondary,
  headerStyle: { elevation: 0, shadowOpacity: 0 },
  headerShown: false,
  tabBarStyle: {
    height: scaleSize(70),
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    borderTopWidth: 0,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: scaleSize(8),
    elevation: 6,
    paddingBottom: scaleSize(20),
    paddingTop: scaleSize(4),
  },
} as const;

/** True when the press may switch to the tab; otherwise the gate's route opens instead. */
export function handleTabPress(name: string): boolean {
  const { canNavigate, action } = canAccessTab(name);
  if (!canNavigate && action) RootNavigation.navigate(action);
  return canNavigate;
}

/** The bar's tabs (once per mount), its options and its press gate. */
export function useTabBarManager() {
  // Each tab fails on its own, under the bar; made once per mount so no tab is drawn afresh.
  const tabBarData = useMemo(
    () =>
      getTabBarData('production').map((entry) => ({
        ...entry,
        component: withErrorBoundary(entry.name, entry.component, `tab-${entry.name}`),
      })),
    [],
  );
  return { tabBarData, screenOptions: defaultScreenOptions, handleTabPress };
}

/** The bottom tab bar of the main screen. */
export function MainTabBar() {
  // Drawn again when the user state changes; the gate itself reads the store at press time.
  useUserState();
  const t = useTranslate();
  const { tabBarData, screenOptions } = useTabBarManager();
  const enableAnimation = !isLowEndDevice();
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      {tabBarData.map((entry) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{
            title: t(entry.i18nName),
            tabBarButtonTestID: `tab-${entry.name}`,
            tabBarButton: (props) => (
              <CustomTabBarButton
                {...props}
                isSpecial={entry.special}
                enableAnimation={enableAnimation}
              />
            ),
            tabBarIcon: ({ color, size }) =>
              entry.special ? (
                // Lifted out of the bar's top edge; its label stays in place like the others.
                <SellButtonLook style={{ marginBottom: scaleSize(34) }} />
              ) : (
                <Icon name={entry.icon} size={size ?? 24} color={color ?? COLORS.black} />
              ),
          }}
          listeners={{
            tabPress: (event) => {
              if (!handleTabPress(entry.name)) event.preventDefault();
            },
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
