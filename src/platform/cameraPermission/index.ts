import { type PermissionResponse } from 'expo-camera';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { type CameraPermissionSystem } from './types';

export { type CameraPermissionSystem, type PermissionPlatform } from './types';

// expo-camera's answer in the status words the app's permission managers read.
function iosStatus(response: PermissionResponse): string {
  if (response.granted || response.status === 'granted') return 'granted';
  if (response.status === 'undetermined') return 'not-determined';
  if (response.status === 'denied') return 'denied';
  return 'unavailable';
}

// The camera module loads with the first question, not with the start.
async function iosAnswer(ask: 'check' | 'request'): Promise<string> {
  try {
    const { Camera } = await import('expo-camera');
    const call =
      ask === 'check' ? Camera.getCameraPermissionsAsync : Camera.requestCameraPermissionsAsync;
    return iosStatus(await call());
  } catch {
    return 'unavailable';
  }
}

export const cameraPermissionSystem: CameraPermissionSystem = {
  platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
  androidCheck: (name) => PermissionsAndroid.check(name as Permission),
  androidRequest: (name) => PermissionsAndroid.request(name as Permission),
  // Only the camera is ever asked for; the name is the app's own table entry.
  iosCheck: () => iosAnswer('check'),
  iosRequest: () => iosAnswer('request'),
};
