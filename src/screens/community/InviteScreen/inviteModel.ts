import { CommonController } from '@/controllers';
import { fileSystem } from '@/platform/fileSystem';
import { ALBUM_AUTH_DENIED, photoAlbum } from '@/platform/photoAlbum';
import { type QrCodeHandle } from '@/platform/qrCode';
import {
  type BehaviorActions,
  BehaviorEvent,
} from '@/screens/account/AccountLoginScreen/LoginType';
import { LOGW } from '@/sdk';

/** The body of a behaviour report of the invitation page. */
export function behaviourBody(action: BehaviorActions) {
  return { event: BehaviorEvent.INVITE_USER, data: { action } };
}

/** Sends the report and does not wait for it; its result is not looked at. */
export function postUserBehavion(action: BehaviorActions): void {
  void CommonController.postUserBehavion(behaviourBody(action));
}

export function shareMessage(storeUrl: string): string {
  return `DownLoad app ${storeUrl}`;
}

/** "Invite code", a colon and the code, with no blank between. */
export function inviteCodeLine(label: string, code: unknown): string {
  return `${label}:${String(code ?? '')}`;
}

export type SaveOutcome = 'saved' | 'denied' | 'failed';

const TAG = 'InviteScreen';

/**
 * Puts the QR picture where the user keeps pictures: the photo album on phones, through a file
 * in the cache that is removed again whatever the album said; a download in the browser.
 */
export async function saveQrPicture(qr: QrCodeHandle, now = Date.now()): Promise<SaveOutcome> {
  const fileName = `${now}.png`;
  let path: string | undefined;
  try {
    const base64 = await qr.toPngBase64();
    if (!photoAlbum.available) {
      await photoAlbum.download(`data:image/png;base64,${base64}`, fileName);
      return 'saved';
    }
    path = `${fileSystem.cacheDirectory()}${fileName}`;
    await fileSystem.writeBase64(path, base64);
    await photoAlbum.savePhoto(path);
    return 'saved';
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === ALBUM_AUTH_DENIED) return 'denied';
    LOGW(TAG, 'saving the QR code failed', error);
    return 'failed';
  } finally {
    if (path) await fileSystem.remove(path).catch(() => undefined);
  }
}
