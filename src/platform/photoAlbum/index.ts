/*
 * Saves pictures to the phone's album through expo-media-library, asking for permission before
 * each save.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { ALBUM_AUTH_DENIED, type PhotoAlbum } from './types';

export { ALBUM_AUTH_DENIED, type PhotoAlbum } from './types';

function denied(): Error {
  return Object.assign(new Error('Album permission not granted'), { code: ALBUM_AUTH_DENIED });
}

export const photoAlbum: PhotoAlbum = {
  available: true,
  async savePhoto(path) {
    // Saving needs write access only.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    // Thrown before the library is asked to save; the code marks a refusal.
    if (!permission.granted) throw denied();
    await MediaLibrary.saveToLibraryAsync(path.startsWith('file://') ? path : `file://${path}`);
  },
  download: () => Promise.reject(new Error('Downloads are offered in the browser only')),
};
