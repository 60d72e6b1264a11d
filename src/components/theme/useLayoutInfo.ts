import { Platform, useWindowDimensions } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

export interface LayoutInfo {
  availableHeight: number;
  headerHeight: number;
  statusBarHeight: number;
  insets: EdgeInsets;
  bottomInset: number;
}

/**
 * Layout figures of the current screen. The navigation header height is not known to the kit
 * yet, so `headerHeight` takes the platform's standard header (56 Android, 44 elsewhere);
 * pass the screen's own header height when it has one.
 */
export function useLayoutInfo(navigationHeaderHeight?: number): LayoutInfo {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const android = Platform.OS === 'android';
  const headerHeight = navigationHeaderHeight || (android ? 56 : 44);
  const statusBarHeight = insets.top || (android ? 24 : 20);
  const bottomInset = insets.bottom || (android ? 0 : 34);
  return {
    availableHeight: height - headerHeight - statusBarHeight - bottomInset,
    headerHeight,
    statusBarHeight,
    insets,
    bottomInset,
  };
}
