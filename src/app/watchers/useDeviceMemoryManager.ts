import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { LOGE } from '@/sdk';

import { Toast } from '@/components';
import { translate } from '@/i18n';
import { appNative } from '@/platform/appNative';

const TAG = 'useDeviceMemoryManager';
const MB = 1048576;
const SMALL_DEVICE_MB = 2048;

/** One memory check; true when memory was found low (and the warning shown). */
export async function checkDeviceMemory(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      const { total, used } = await appNative.getIosMemory();
      const totalMB = total / MB;
      const low = totalMB <= SMALL_DEVICE_MB && used / total >= 0.9;
      if (!low) return false;
      LOGE(
        TAG,
        '[iphoneMemory]',
        'iosMemory',
        'MemTotal: ',
        totalMB,
        ' M',
        'MemFree: ',
        (total - used) / MB,
      );
    } else if (Platform.OS === 'android') {
      const module = appNative.getAndroidMemoryModule();
      if (!module) return false;
      const [info, usage] = await Promise.all([module.getMemoryInfo(), module.getAppMemoryUsage()]);
      const free = info.availableMemoryMB - usage.totalPssMB;
      const low =
        info.isLowMemory ||
        (info.totalMemoryMB <= SMALL_DEVICE_MB && free < info.totalMemoryMB * 0.1);
      if (!low) return false;
      LOGE(
        TAG,
        '[iphoneMemory]',
        'AndroidMemory',
        'MemTotal: ',
        info.totalMemoryMB,
        ' M',
        'MemAvailable: ',
        info.availableMemoryMB,
        'appMemory: ',
        usage.totalPssMB,
        'MemoryFree: ',
        free,
        ' M',
      );
    } else {
      return false;
    }
  } catch {
    // A missing module or a failed query only ends this check.
    return false;
  }
  Toast.warning(translate('toast_low_memory_tip'), 3000);
  return true;
}

/** Warns when the device runs short of memory: at mount and on every return to the foreground. */
export function useDeviceMemoryManager(): void {
  useEffect(() => {
    void checkDeviceMemory();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkDeviceMemory();
    });
    return () => subscription.remove();
  }, []);
}
