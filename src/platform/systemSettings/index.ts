import { Linking } from 'react-native';

/** Opens this app's own page of the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
