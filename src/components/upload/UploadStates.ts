/** Status of one upload item, stored as a number in the item's `status`. */
export enum UploadStates {
  UPLOADING = 0,
  FAIL = -1,
  SUCC = 1,
}

/** What the thumbnails read of the owner's item; the whole record goes back to the dispatch. */
export interface UploadItem {
  filePath: string;
  status: UploadStates | number;
}

/** The owner's operations on its own list; the kit calls nothing else. */
export interface UploadDispatch<T extends UploadItem = UploadItem> {
  retry(item: T): void;
  remove(item: T): void;
}

/** One picture of the full-screen viewer. */
export interface PreviewImage {
  uri: string;
}
