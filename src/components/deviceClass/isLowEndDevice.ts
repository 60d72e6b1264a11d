import { Platform } from 'react-native';

import { deviceClass } from '@/platform/deviceClass';

let known: boolean | undefined;

/** True only on an Android device that the app's native module marks low-end; kept for the run. */
export function isLowEndDevice(): boolean {
  if (known === undefined) known = Platform.OS === 'android' && deviceClass.readLowEndFlag();
  return known;
}
