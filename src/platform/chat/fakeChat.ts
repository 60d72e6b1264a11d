import { type ChatSubscription, type SupportChat } from './types';

export { type ChatSubscription, type ChatUserAttributes, type SupportChat } from './types';

const hiddenListeners = new Set<() => void>();

const call = () => jest.fn(async (..._args: unknown[]): Promise<void> => undefined);

/** The jest stand-in: every call is recorded; tests make one reject to play a refusal. */
export const supportChat = {
  loginUser: call(),
  updateUser: call(),
  presentMessageComposer: call(),
  presentMessenger: call(),
  setBottomPadding: call(),
  hideChat: call(),
  logout: call(),
  onWindowHidden: jest.fn((listener: () => void): ChatSubscription => {
    hiddenListeners.add(listener);
    return { remove: () => hiddenListeners.delete(listener) };
  }),
} satisfies SupportChat;

/** Plays the service's window-hidden event. */
export function emitChatWindowHidden(): void {
  for (const listener of [...hiddenListeners]) listener();
}

export function resetFakeChat(): void {
  hiddenListeners.clear();
  for (const fn of Object.values(supportChat)) fn.mockClear();
}
