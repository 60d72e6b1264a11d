/*
 * Carries out the page messages that the bridge answers itself: saving a picture, sharing a text
 * and opening a link. The frozen table at the end maps a message kind to its handler, and each
 * handler takes the whole message and checks the fields it uses, since a page can send any shape.
 * Failures to save end in a toast, and a refused link ends in a log line.
 */
import { fileSystem } from '@/platform/fileSystem';
import { ALBUM_AUTH_DENIED, photoAlbum } from '@/platform/photoAlbum';
import { LOGW } from '@/sdk';

import { AppLinkingManager, t } from '@/core/appShell';
import { type WebBridgeMessage } from '@/core/types';

import { getCachedImage } from '../CacheImage';
import { Hud } from '../Hud';
import { shareText } from '../share';
import { Toast } from '../Toast';
import { isHttpAddress } from './originOf';
import { WebViewMessgeTypes } from '../webBridge/WebViewMessgeTypes';

/**
 * Takes "data:image/jpeg;base64," off the front; bare Base64 has no such prefix and passes through
 * unchanged.
 */
const DATA_URL_PREFIX = /^data:image\/\w+;base64,/;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

type Params = Record<string, unknown>;

/**
 * Missing or non-object params become an empty record, so handlers can read a field without
 * checking first.
 */
function paramsOf(message: WebBridgeMessage): Params {
  const params = message.body?.params;
  return params && typeof params === 'object' ? (params as Params) : {};
}

/**
 * Anything can be thrown, so a value that is not an object yields undefined and falls to the
 * general failure text.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/** Where the picture goes: a local file on phones, an address to download in the browser. */
async function localPicture(img: string, fileName: string): Promise<string> {
  if (img.startsWith('http')) return getCachedImage(img);
  const path = `${fileSystem.cacheDirectory()}${fileName}`;
  await fileSystem.writeBase64(path, img.replace(DATA_URL_PREFIX, ''));
  return path;
}

/** Saves the page's picture (an http address or Base64 data) into the photo album. */
export async function savePhone(message: WebBridgeMessage): Promise<void> {
  const img = paramsOf(message).img;
  // Leaves before the overlay is shown, so a message without a picture has no visible effect.
  if (typeof img !== 'string' || img === '') return;
  const fileName = `img_${Date.now()}.png`;
  if (!photoAlbum.available) {
    const href = img.startsWith('http')
      ? img
      : `data:image/png;base64,${img.replace(DATA_URL_PREFIX, '')}`;
    try {
      await photoAlbum.download(href, fileName);
      Toast.success(t('save_success_tip'));
    } catch {
      Toast.error(t('toast_save_fail_tip'));
    }
    return;
  }
  // The overlay covers just the fetching or writing of the file. Both outcomes hide it, and it is
  // gone before the album is asked.
  Hud.show({});
  let path: string;
  try {
    path = await localPicture(img, fileName);
  } catch (error) {
    Hud.hide();
    LOGW('WebViewPro', 'savePhone', 'the picture could not be fetched or written', error);
    Toast.error(t('toast_save_fail_tip'));
    return;
  }
  Hud.hide();
  try {
    await photoAlbum.savePhoto(path.replace(/^file:\/\//, ''));
    Toast.success(t('save_success_tip'));
  } catch (error) {
    Toast.error(
      t(errorCode(error) === ALBUM_AUTH_DENIED ? 'album_no_permission' : 'toast_save_fail_tip'),
    );
  }
}

/** Shares the page's text through the system's share facility. */
export async function share(message: WebBridgeMessage): Promise<void> {
  const text = paramsOf(message).message;
  await shareText({ message: typeof text === 'string' ? text : undefined });
}

/** Opens a web address or a portal path outside the app; other schemes are refused. */
export async function openExternalLink(message: WebBridgeMessage): Promise<void> {
  const body = message.body ?? {};
  const url = typeof body.url === 'string' ? body.url : '';
  if (ANY_SCHEME.test(url) && !isHttpAddress(url)) {
    LOGW('WebViewPro', 'openExternalLink', 'refused an address that is not http(s)');
    return;
  }
  // The first spelling wins unless it is null or undefined, so even an empty record there hides
  // `params`.
  const parmas = (body.parmas ?? body.params) as Params | undefined;
  await AppLinkingManager.openLinking({ url, parmas, requiredLogin: body.requiredLogin === true });
}

/** The kinds the bridge answers itself, by message kind. */
export const OnMessageMppping: Readonly<Record<string, (message: WebBridgeMessage) => unknown>> =
  Object.freeze({
    [WebViewMessgeTypes.MESSAGE_SAVE_PHOTE]: savePhone,
    [WebViewMessgeTypes.MESSAGE_SHARE]: share,
    [WebViewMessgeTypes.MESSAGE_LINK]: openExternalLink,
  });
