import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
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
 * Layout figures of the current screen. `headerHeight` is the navigator's own header height of
 * the screen (an explicit height wins); without one, the platform's standard header (56 Android,
 * 44 elsewhere).
 */
export function useLayoutInfo(navigationHeaderHeight?: number): LayoutInfo {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigatorHeaderHeight = useContext(HeaderHeightContext);
  const android = Platform.OS === 'android';
  const headerHeight = navigationHeaderHeight || navigatorHeaderHeight || (android ? 56 : 44);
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
