/*
 * Connects the app's support chat interface to the Intercom SDK. Each command goes through
 * expectDone, which turns a refusal into a rejected promise, while onWindowHidden bridges a native
 * event to a plain listener.
 */
import Intercom, { IntercomEvents } from '@intercom/intercom-react-native';
import { NativeEventEmitter, NativeModules } from 'react-native';

import { type ChatUserAttributes, type SupportChat } from './types';

export { type ChatSubscription, type ChatUserAttributes, type SupportChat } from './types';

/** The window-hidden event as the service's iOS SDK names it. */
const WINDOW_HIDDEN = 'IntercomWindowDidHideNotification';

// The service answers false when it refused; a refusal is a failure for our callers.
async function expectDone(call: Promise<boolean>, what: string): Promise<void> {
  // Only an exact false counts as a refusal; a rejection of the call itself passes on with its own
  // error.
  if ((await call) === false) throw new Error(`The support chat refused to ${what}`);
}

export const supportChat: SupportChat = {
  loginUser: (attributes: ChatUserAttributes) =>
    expectDone(Intercom.loginUserWithUserAttributes(attributes), 'sign in'),
  updateUser: (attributes: ChatUserAttributes) =>
    expectDone(Intercom.updateUser(attributes), 'update the user'),
  presentMessageComposer: () => expectDone(Intercom.presentMessageComposer(), 'open'),
  presentMessenger: () => expectDone(Intercom.present(), 'open'),
  setBottomPadding: (points) => expectDone(Intercom.setBottomPadding(points), 'move the launcher'),
  hideChat: () => expectDone(Intercom.hideIntercom(), 'hide'),
  logout: () => expectDone(Intercom.logout(), 'sign out'),
  onWindowHidden(listener) {
    // Starts the SDK's own event forwarding and keeps its stop function, so remove can undo both
    // halves of the subscription.
    const stopBootstrap = Intercom.bootstrapEventListeners();
    const emitter = new NativeEventEmitter(NativeModules.IntercomEventEmitter);
    // Falls back to the fixed name where the SDK's constant is null or undefined.
    const name = (IntercomEvents.IntercomWindowDidHide as string | undefined) ?? WINDOW_HIDDEN;
    // The wrapper drops the event's payload, as the listener takes no arguments.
    const subscription = emitter.addListener(name, () => listener());
    return {
      remove() {
        subscription.remove();
        stopBootstrap();
      },
    };
  },
};
