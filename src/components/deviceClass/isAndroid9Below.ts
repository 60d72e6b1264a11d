import { Platform } from 'react-native';

/** Android 9 (API level 28) or older. */
export function isAndroid9Below(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= 28;
}
