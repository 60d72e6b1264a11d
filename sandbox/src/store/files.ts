/**
 * Describes one stored file: its owner, type, two separate tokens and optional bytes.
 */
export interface StoredFile {
  key: string;
  token: string;
  deleteToken: string;
  ownerId: number;
  fileName: string;
  contentType: string;
  bytes?: Buffer;
  createdAt: number;
}
