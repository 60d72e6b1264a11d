import { Platform, StatusBar } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlashBanner } from './FlashBanner';

/** How far below the top edge a banner sits. */
export function bannerTopOffset(insetTop: number): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 24;
  return insetTop;
}

/** The floating banner host; mounted once after the navigation stack so banners draw above it. */
export function FlashMessageView() {
  const insets = useSafeAreaInsets();
  return (
    <FlashMessage
      position="top"
      floating
      duration={3000}
      statusBarHeight={bannerTopOffset(insets.top)}
      MessageComponent={FlashBanner}
    />
  );
}
