/** "active", "background" or "inactive" (the browser reports its page visibility this way). */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateSubscription {
  remove(): void;
}

/** The app's foreground state and its change notices. */
export interface AppStateSource {
  currentState(): AppStateStatus;
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}
