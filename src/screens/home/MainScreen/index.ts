export { MainDrawer } from './MainDrawer';
export { defaultScreenOptions, handleTabPress, MainTabBar } from './MainTabBar';
export {
  canAccessTab,
  getTabBarData,
  getTabBarOptions,
  TAB_SETS,
  type TabAccess,
  type TabEntry,
} from './tabBarOptions';
