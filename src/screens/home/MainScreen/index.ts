export { MainDrawer } from './MainDrawer';
export { defaultScreenOptions, handleTabPress, MainTabBar } from './MainTabBar';
export { SellButtonLook, TAB_BAR_ICON_SIZE } from './SellButtonLook';
export {
  canAccessTab,
  getTabBarData,
  getTabBarOptions,
  TAB_SETS,
  type TabAccess,
  type TabEntry,
} from './tabBarOptions';
