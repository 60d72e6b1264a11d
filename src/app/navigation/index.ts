export { AppNavigation, loadStackScreenList } from './AppNavigation';
export { getDefaultStackOptions } from './getDefaultStackOptions';
export { handleLoginSuccess } from './handleLoginSuccess';
export { NavigationHelper } from './NavigationHelper';
export { OUTSIDE_INPUT } from './outsideInput';
export {
  initKeyboardListeners,
  navigationManager,
  removeKeyboardListeners,
} from './navigationManager';
export {
  navigationRef,
  RootNavigation,
  type NavigationSummary,
  type ResetOptions,
} from './RootNavigation';
export {
  APP_LAUNCH,
  buildRouteTable,
  default as routeTable,
  INIT_ROUTE_NAME,
  ROUTE_NAMES,
  type RouteEntry,
} from './routeTable';
