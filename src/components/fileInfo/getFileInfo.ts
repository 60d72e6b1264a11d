import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { fileSystem } from '@/platform/fileSystem';

// The helper itself, not the encryption entry, which stops loading without a server key.
import { base64ToBytes } from '@/core/encryption/base64';
import { type FileInfo } from '@/core/types';

import { getFileName } from './getFileName';

/** Reads a local file whole into a FileInfo; a read failure rejects. */
export async function getFileInfo(filePath: string, contentType?: string): Promise<FileInfo> {
  const fileName = getFileName(filePath);
  const base64 = await fileSystem.readAsBase64(filePath);
  const bytes = base64ToBytes(base64);
  return {
    fileArrayBuffer: bytes.buffer as ArrayBuffer,
    md5: bytesToHex(md5(bytes)),
    filePath,
    contentType,
    fileName,
  };
}
