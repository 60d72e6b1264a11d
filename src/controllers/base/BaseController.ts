import { Hud, type HudOptions } from '@/components/Hud';
import { deviceInfo, type DeviceProfile } from '@/platform/deviceInfo';

import { appVersion } from '@/core/config';
import { handleError, wrapError } from '@/core/errors';
import { appEventBus } from '@/core/events';

import { createStaticProxy } from './createStaticProxy';
import { type ControllerErrorOptions, type StaticProxy } from './types';

type Receiver = { TAG: string; methodName: string };

/**
 * The base of every controller: static operations only, published through `createStaticProxy`.
 * It adds the error path, app events, the busy overlay and the device profile.
 */
export class BaseController {
  static TAG = 'BaseController';
  /** The operation the proxy started last for this class. */
  static methodName = '';

  static createStaticProxy<C extends object>(this: C): StaticProxy<C> {
    return createStaticProxy(this);
  }

  /**
   * Reports the failure once (log, monitoring, a prompt unless turned off), then throws it as
   * an error whose extraData is the operation's record, which the proxy resolves with.
   */
  static handleError(this: Receiver, options: ControllerErrorOptions): never {
    const { error, showPrompt = true, data, useErrorMessage = false, holdPrompt } = options;
    handleError({
      TAG: this.TAG,
      methodName: this.methodName,
      error,
      useErrorMessage,
      showPrompt,
      holdPrompt,
    });
    throw wrapError(error, { extraData: data === undefined ? null : data });
  }

  /** Posts an app-wide event; listeners run at once. */
  static emit(eventName: string = '', payload: unknown = {}): void {
    appEventBus.emit(eventName, payload);
  }

  static showHud(options: HudOptions = {}): void {
    Hud.show(options);
  }

  static hideHud(): void {
    Hud.hide();
  }

  static async getDeviceInfo(): Promise<DeviceProfile> {
    return {
      deviceId: await deviceInfo.getUniqueId(),
      systemName: deviceInfo.getSystemName(),
      appVersion,
      systemVersion: deviceInfo.getSystemVersion(),
      deviceBrand: deviceInfo.getBrand(),
      deviceModel: deviceInfo.getModel(),
    };
  }
}
