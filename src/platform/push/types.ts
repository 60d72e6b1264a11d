/** The additional data a push carries, as the service hands it over. */
export type PushData = Record<string, unknown>;

export interface PushSubscription {
  remove(): void;
}

/** A tap on one of the service's notifications. */
export interface PushClickEvent {
  data: PushData | undefined;
}

/** A notification arriving while the app is in the foreground. */
export interface PushForegroundEvent {
  data: PushData | undefined;
  /** Stops the service's own display; only while the listener runs. */
  preventDefault(): void;
  /** Shows the notification as a system banner after all. */
  display(): void;
}

export interface PushStartOptions {
  /** The service's most detailed log; debug builds only. */
  verboseLogging: boolean;
}

/** The push service, as far as the app uses it. */
export interface PushService {
  /** False where the platform has no push service (the browser). */
  readonly isAvailable: boolean;
  /** Starts the service for the app id. */
  initialize(appId: string, options: PushStartOptions): void;
  /** Asks for notification permission, offering the system settings after an earlier refusal. */
  requestPermission(): Promise<boolean>;
  /** Ties this device's push subscription to the user. */
  login(externalId: string): void;
  /** Detaches the user from this device's push subscription. */
  logout(): void;
  /** Removes every notification of the service from the system tray. */
  clearAllNotifications(): void;
  onClick(listener: (event: PushClickEvent) => void): PushSubscription;
  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): PushSubscription;
}
