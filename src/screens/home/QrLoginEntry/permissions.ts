import { LOGD, LOGE } from '@/sdk';

import { cameraPermissionSystem } from '@/platform/cameraPermission';

export const PermissAndroidType = Object.freeze({ CAMERA: 'android.permission.CAMERA' } as const);
export const PermissIosType = Object.freeze({ CAMERA: 'ios.permission.CAMERA' } as const);

export const AppPermissStatus = Object.freeze({
  Granted: 'granted',
  Denied: 'denied',
  NotDetrmined: 'not-determined',
  Unavailable: 'unavailable',
  Limited: 'limited',
} as const);
export type AppPermissStatus = (typeof AppPermissStatus)[keyof typeof AppPermissStatus];

export const PermissionMapping: Readonly<Record<string, AppPermissStatus>> = Object.freeze(
  Object.fromEntries(Object.values(AppPermissStatus).map((status) => [status, status])),
);

/** A native answer outside the table counts as unavailable. */
function mapped(answer: unknown): AppPermissStatus {
  return typeof answer === 'string' && Object.hasOwn(PermissionMapping, answer)
    ? PermissionMapping[answer]
    : AppPermissStatus.Unavailable;
}

const ANDROID_TAG = 'AppPermissMager.android';
const IOS_TAG = 'AppPermissMager.ios';

/** Android's run-time permissions. */
export class AppPermissMager {
  static async checkPermission(name: string): Promise<boolean> {
    const granted = await cameraPermissionSystem.androidCheck(name);
    LOGD(ANDROID_TAG, 'checkPermission', name, granted);
    return granted;
  }

  static async requestPermission(name: string): Promise<string> {
    const answer = await cameraPermissionSystem.androidRequest(name);
    LOGD(ANDROID_TAG, 'requestPermission', name, answer);
    return answer;
  }
}

/** iOS permissions through the app's native module; a failing call counts as unavailable. */
export class AppPermissManger {
  static async checkPermission(name: string): Promise<AppPermissStatus> {
    try {
      const answer = await cameraPermissionSystem.iosCheck(name);
      LOGD(IOS_TAG, 'checkPermission', name, answer);
      return mapped(answer);
    } catch (error) {
      LOGE(IOS_TAG, 'checkPermission', name, error);
      return AppPermissStatus.Unavailable;
    }
  }

  static async requestPermission(name: string): Promise<AppPermissStatus> {
    try {
      const answer = await cameraPermissionSystem.iosRequest(name);
      LOGD(IOS_TAG, 'requestPermission', name, answer);
      return mapped(answer);
    } catch (error) {
      LOGE(IOS_TAG, 'requestPermission', name, error);
      return AppPermissStatus.Unavailable;
    }
  }
}

/** Whether the camera may be used, asking the user where the system still lets us. */
export async function getCameraPermissionStatus(): Promise<boolean> {
  const { platform } = cameraPermissionSystem;
  if (platform === 'ios') {
    const status = await AppPermissManger.checkPermission(PermissIosType.CAMERA);
    if (status === AppPermissStatus.Granted) return true;
    const answer = await AppPermissManger.requestPermission(PermissIosType.CAMERA);
    return answer === AppPermissStatus.Granted;
  }
  if (platform === 'android') {
    if (await AppPermissMager.checkPermission(PermissAndroidType.CAMERA)) return true;
    const answer = await AppPermissMager.requestPermission(PermissAndroidType.CAMERA);
    return answer === 'granted';
  }
  return true;
}
