/** A local file ready for the file store: its bytes, their digest, name and type. */
export interface FileInfo {
  /** The whole file; its length is the size sent as "Content-Length". */
  fileArrayBuffer: ArrayBuffer;
  /** MD5 of exactly these bytes, 32 lower-case hex characters. */
  md5: string;
  /** The caller's local path of the file. */
  filePath: string;
  /** The caller's MIME type; may be absent. */
  contentType?: string;
  /** The last "/" segment of filePath. */
  fileName: string;
  /** Callers add their own fields (the upload category, an item's status). */
  [field: string]: unknown;
}
