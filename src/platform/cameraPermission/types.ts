/** Which permission system the device has. */
export type PermissionPlatform = 'android' | 'ios' | 'other';

/**
 * The system calls behind the camera permission. Android answers through its run-time
 * permission calls; iOS through a module that answers a status text ("granted", "denied",
 * "not-determined", "unavailable" or "limited"). Elsewhere nothing is asked here: a browser asks
 * its user itself when the camera starts.
 */
export interface CameraPermissionSystem {
  readonly platform: PermissionPlatform;
  /** Android: whether the permission is granted already. */
  androidCheck(name: string): Promise<boolean>;
  /** Android: asks the user when the system still lets us; the system's answer ("granted", ...). */
  androidRequest(name: string): Promise<string>;
  /** iOS: the current status text. */
  iosCheck(name: string): Promise<string>;
  /** iOS: asks the user when the status is undetermined; the status text afterwards. */
  iosRequest(name: string): Promise<string>;
}
