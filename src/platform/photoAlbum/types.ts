/** The error code of a save the user has not allowed. */
export const ALBUM_AUTH_DENIED = 'E_PHOTO_LIBRARY_AUTH_DENIED';

/** The phone's photo album; the browser offers the picture as a download instead. */
export interface PhotoAlbum {
  /** False where pictures cannot go into an album (the browser). */
  readonly available: boolean;
  /** Saves a local picture file as a photo; rejects with code ALBUM_AUTH_DENIED when refused. */
  savePhoto(path: string): Promise<void>;
  /** Offers an address (http or a data URL) as a file download, where there is no album. */
  download(href: string, fileName: string): Promise<void>;
}
