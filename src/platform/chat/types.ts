/** The chat user's attributes exactly as the server hands them over (the user record's intercom field). */
export type ChatUserAttributes = Record<string, unknown>;

export interface ChatSubscription {
  remove(): void;
}

/** The outside support-chat service, as far as the app uses it. */
export interface SupportChat {
  /** Signs the chat in as this user. */
  loginUser(attributes: ChatUserAttributes): Promise<void>;
  updateUser(attributes: ChatUserAttributes): Promise<void>;
  /** Opens a new conversation (the iOS entry point). */
  presentMessageComposer(): Promise<void>;
  /** Opens the messenger's home. */
  presentMessenger(): Promise<void>;
  /** Lifts the chat launcher off the bottom edge, in points. */
  setBottomPadding(points: number): Promise<void>;
  hideChat(): Promise<void>;
  logout(): Promise<void>;
  /** Calls the listener each time the service reports that its window was hidden. */
  onWindowHidden(listener: () => void): ChatSubscription;
}
