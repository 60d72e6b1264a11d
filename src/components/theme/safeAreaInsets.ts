import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { deviceClass } from '@/platform/deviceClass';
import { LOGE } from '@/sdk';

/** iPhone X: notched, though its major number is below 11. */
const NOTCHED_BELOW_11 = new Set(['iPhone10,3', 'iPhone10,6']);
/** iPhone SE (2nd and 3rd generation): no notch, though the major number is 11 or more. */
const NO_NOTCH_FROM_11 = new Set(['iPhone12,8', 'iPhone14,6']);

function isIPhoneXorAbove(): boolean {
  if (Platform.OS !== 'ios') return false;
  try {
    const modelId = deviceClass.appleModelId().trim();
    if (NOTCHED_BELOW_11.has(modelId)) return true;
    if (NO_NOTCH_FROM_11.has(modelId)) return false;
    const major = Number.parseInt(modelId.split(',')[0].replace('iPhone', ''), 10);
    return Number.isFinite(major) && major >= 11;
  } catch (err) {
    LOGE('ScreenUtil', 'isIPhoneXorAbove', err);
    return true;
  }
}

/**
 * The safe-area insets without a view, e.g. for the address of a web page. On iOS the system's
 * own figures from start-up are used; the model rule only stands in when they are missing.
 */
export function getSafeAreaInsets(): { safeAreaTop: number; safeAreaBottom: number } {
  if (Platform.OS === 'ios') {
    const insets = initialWindowMetrics?.insets;
    if (insets) return { safeAreaTop: insets.top, safeAreaBottom: insets.bottom };
    return isIPhoneXorAbove()
      ? { safeAreaTop: 44, safeAreaBottom: 34 }
      : { safeAreaTop: 20, safeAreaBottom: 0 };
  }
  return { safeAreaTop: StatusBar.currentHeight || 24, safeAreaBottom: 0 };
}
