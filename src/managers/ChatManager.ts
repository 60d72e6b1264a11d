import { Platform } from 'react-native';

import { scaleSize } from '@/components/theme';
import { supportChat, type ChatSubscription } from '@/platform/chat';

import { handleError } from '@/core/errors';
import { UserStorage } from '@/core/storages';
import { type UserInfo } from '@/core/types';

const TAG = 'ChatManager';

/** Opens the support chat as the stored user: a new message on iOS, the messenger home elsewhere. */
export async function openChat(): Promise<void> {
  try {
    const user = await UserStorage.getInfo();
    await supportChat.updateUser(user.intercom ?? {});
    if (Platform.OS === 'ios') await supportChat.presentMessageComposer();
    else await supportChat.presentMessenger();
  } catch (error) {
    handleError({ TAG, methodName: 'initChat', error, showPrompt: false });
  }
}

/**
 * Signs the chat in as the given user, or the stored one; without a signed-in user nothing
 * happens. Right after a sign-in the caller passes the user, since the stored copy may still be
 * on its way to the device.
 */
export async function loginChat(signedIn?: UserInfo): Promise<void> {
  try {
    const user = signedIn ?? (await UserStorage.getInfo());
    if (!user.id) return;
    await supportChat.loginUser(user.intercom ?? {});
    await supportChat.setBottomPadding(scaleSize(50));
  } catch (error) {
    handleError({ TAG, methodName: 'loginChat', error, showPrompt: false });
  }
}

/** Closes the chat window whenever the service reports it hidden; remove the subscription when done. */
export function IntercomHideListener(): ChatSubscription {
  return supportChat.onWindowHidden(() => {
    supportChat.hideChat().catch((error: unknown) => {
      handleError({ TAG, methodName: 'IntercomHideListener', error, showPrompt: false });
    });
  });
}
