import { Platform, StatusBar } from 'react-native';

import { deviceClass } from '@/platform/deviceClass';
import { LOGE } from '@/sdk';

function isIPhoneXorAbove(): boolean {
  if (Platform.OS !== 'ios') return false;
  try {
    const major = Number.parseInt(
      deviceClass.appleModelId().split(',')[0].replace('iPhone', ''),
      10,
    );
    return Number.isFinite(major) && major >= 11;
  } catch (err) {
    LOGE('ScreenUtil', 'isIPhoneXorAbove', err);
    return true;
  }
}

/** The safe-area insets without a view, e.g. for the address of a web page. */
export function getSafeAreaInsets(): { safeAreaTop: number; safeAreaBottom: number } {
  if (Platform.OS === 'ios') {
    return isIPhoneXorAbove()
      ? { safeAreaTop: 44, safeAreaBottom: 34 }
      : { safeAreaTop: 20, safeAreaBottom: 0 };
  }
  return { safeAreaTop: StatusBar.currentHeight || 24, safeAreaBottom: 0 };
}
