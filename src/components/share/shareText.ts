import { Share } from 'react-native';

import { LOGE } from '@/sdk';

export interface ShareResult {
  success: boolean;
  reason?: string;
  action?: string;
}

/** Opens the system's share facility with a text; never throws. */
export async function shareText({
  message,
  title,
}: {
  message?: string | null;
  title?: string;
}): Promise<ShareResult> {
  if (!message) return { success: false, reason: 'empty_message' };
  try {
    const result = await Share.share({ message, title }, { dialogTitle: title });
    return { success: result.action === Share.sharedAction, action: result.action };
  } catch (error) {
    LOGE('shareText', 'share failed', error);
    return { success: false, reason: 'share_failed' };
  }
}
