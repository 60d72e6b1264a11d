import { bytesToHex } from '@noble/hashes/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { fileSystem } from '@/platform/fileSystem';

import { type FileInfo } from '@/core/types';

import { getFileName } from './getFileName';

/** Reads a local file whole into a FileInfo; a read failure rejects. */
export async function getFileInfo(filePath: string, contentType?: string): Promise<FileInfo> {
  const fileName = getFileName(filePath);
  const bytes = await fileSystem.readBytes(filePath);
  return {
    // The bytes' own buffer when they fill it, else a copy of just them.
    fileArrayBuffer: (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
      ? bytes.buffer
      : bytes.slice().buffer) as ArrayBuffer,
    md5: bytesToHex(md5(bytes)),
    filePath,
    contentType,
    fileName,
  };
}
