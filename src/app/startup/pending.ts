import { NoticeController } from '@/controllers';
import { IntercomHideListener, loginChat } from '@/managers';

import { type UserInfo } from '@/core/types';
import { scanQrLogin } from '@/screens/home/QrLoginEntry';

import { OneSignalInit } from '../push/OneSignalInit';
import { setupPushNotifications } from '../push/setupPushNotifications';

/**
 * Start-up and navigation pieces whose own modules come later (push, chat, server events, app
 * links, popups, the modal queue, provider sign-in). Each keeps its place in the start-up order and
 * does nothing until its module replaces the entry here. Callers go through this record, so a
 * replacement is one line.
 */
export const pending = {
  /** Push-service login and device binding for the given (or stored) user. */
  OneSignalInit(user?: UserInfo): void {
    void OneSignalInit(user);
  },
  /** Support-chat login with the user's attributes. */
  loginChat(user?: UserInfo): void {
    void loginChat(user);
  },
  /** Subscribes to the chat window's hidden event; gives the unsubscribe. */
  IntercomHideListener(): () => void {
    const subscription = IntercomHideListener();
    return () => subscription.remove();
  },
  /** Push set-up; gives the clean-up. */
  setupPushNotifications(appId: string): () => void {
    return setupPushNotifications(appId);
  },
  /** The unread notice count for a signed-in user. */
  async getUnreadNoticeCount(): Promise<void> {
    await NoticeController.getUnreadNoticeCount();
  },
  /** Opens the scanner once the camera is allowed, else explains why it is not. */
  scanQrLogin(): void {
    void scanQrLogin();
  },
};

export { useActivityPopupManager } from '../campaign/useActivityPopupManager';
