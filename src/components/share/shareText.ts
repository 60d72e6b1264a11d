import { Platform, Share } from 'react-native';

import { appNative } from '@/platform/appNative';

export interface ShareOutcome {
  success: boolean;
  reason?: 'empty_message';
  via?: 'androidNative' | 'shareSheet' | 'error';
  dismissed?: boolean;
  error?: unknown;
}

/** Hands a text to the phone's sharing; never rejects. */
export async function shareText({
  message,
  title,
}: {
  message?: string;
  title?: string;
}): Promise<ShareOutcome> {
  const text = message ?? '';
  if (!text) return { success: false, reason: 'empty_message' };
  try {
    const module = Platform.OS === 'android' ? appNative.getShareModule() : undefined;
    if (module) {
      await module.shareText(text, title ?? '');
      return { success: true, via: 'androidNative' };
    }
    const result = await Share.share(title ? { message: text, title } : { message: text });
    return {
      success: result.action === Share.sharedAction,
      dismissed: result.action === Share.dismissedAction,
      via: 'shareSheet',
    };
  } catch (error) {
    return { success: false, via: 'error', error };
  }
}
