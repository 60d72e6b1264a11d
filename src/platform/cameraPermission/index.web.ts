import { type CameraPermissionSystem } from './types';

export { type CameraPermissionSystem, type PermissionPlatform } from './types';

const never = () => Promise.reject(new Error('not a phone'));

// The browser asks its user itself when the camera starts.
export const cameraPermissionSystem: CameraPermissionSystem = {
  platform: 'other',
  androidCheck: never,
  androidRequest: never,
  iosCheck: never,
  iosRequest: never,
};
