/*
 * Plays the photo album in memory: saves and downloads are recorded in arrays, and one field
 * decides whether a save succeeds, is denied or fails.
 */
import { ALBUM_AUTH_DENIED, type PhotoAlbum } from './types';

export { ALBUM_AUTH_DENIED, type PhotoAlbum } from './types';

/** The jest stand-in: records saves; tests set `refuse` to play a denied or failing album. */
export const fakePhotoAlbum = {
  saved: [] as string[],
  downloads: [] as { href: string; fileName: string }[],
  refuse: null as null | 'denied' | 'failed',
  reset() {
    this.saved = [];
    this.downloads = [];
    this.refuse = null;
    // A test can switch this flag as well, so the reset covers both objects.
    photoAlbum.available = true;
  },
};

export const photoAlbum: PhotoAlbum & { available: boolean } = {
  available: true,
  async savePhoto(path) {
    if (fakePhotoAlbum.refuse === 'denied') {
      // Carries the code of a refused permission, which sets it apart from the plain error below.
      throw Object.assign(new Error('denied'), { code: ALBUM_AUTH_DENIED });
    }
    if (fakePhotoAlbum.refuse === 'failed') throw new Error('album failure');
    fakePhotoAlbum.saved.push(path);
  },
  async download(href, fileName) {
    fakePhotoAlbum.downloads.push({ href, fileName });
  },
};
