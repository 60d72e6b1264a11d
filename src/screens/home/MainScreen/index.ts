export { drawerOptions, MainDrawer } from './MainDrawer';
export {
  CustomTabBarButton,
  PRESS_SPRING,
  PRESSED_SCALE,
  type CustomTabBarButtonProps,
} from './CustomTabBarButton';
export { defaultScreenOptions, handleTabPress, MainTabBar, useTabBarManager } from './MainTabBar';
export { SellButtonLook, TAB_BAR_ICON_SIZE } from './SellButtonLook';
export {
  canAccessTab,
  getTabBarData,
  getTabBarOptions,
  TAB_SETS,
  TransactionTab,
  type TabAccess,
  type TabEntry,
} from './tabBarOptions';
