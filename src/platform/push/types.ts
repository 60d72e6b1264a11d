/** The push service, as far as signing out needs it. */
export interface PushService {
  /** Detaches the user from this device's push subscription. */
  logout(): void;
  /** Removes every notification of the service from the system tray. */
  clearAllNotifications(): void;
}
