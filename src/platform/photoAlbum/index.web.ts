/*
 * Offers a picture as a file download by clicking a temporary link, and rejects every save to an
 * album.
 */
import { type PhotoAlbum } from './types';

export { ALBUM_AUTH_DENIED, type PhotoAlbum } from './types';

export const photoAlbum: PhotoAlbum = {
  available: false,
  savePhoto: () => Promise.reject(new Error('There is no photo album in the browser')),
  async download(href, fileName) {
    if (typeof document === 'undefined') throw new Error('No document to download from');
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    // The link is in the page only for the click.
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
