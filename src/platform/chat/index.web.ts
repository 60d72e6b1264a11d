import { LOGD } from '@/sdk';

import { type SupportChat } from './types';

export { type ChatSubscription, type ChatUserAttributes, type SupportChat } from './types';

let said = false;

// The browser build has no support chat: every call does nothing, and says so once.
function unavailable(): void {
  if (said) return;
  said = true;
  LOGD('SupportChat', 'the support chat is not available in the browser; chat calls do nothing');
}

const nothing = async (): Promise<void> => unavailable();

export const supportChat: SupportChat = {
  loginUser: nothing,
  updateUser: nothing,
  presentMessageComposer: nothing,
  presentMessenger: nothing,
  setBottomPadding: nothing,
  hideChat: nothing,
  logout: nothing,
  onWindowHidden() {
    unavailable();
    return { remove: () => undefined };
  },
};
