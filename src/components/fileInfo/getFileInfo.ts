import { digests } from '@/platform/digest';
import { fileSystem } from '@/platform/fileSystem';

import { type FileInfo } from '@/core/types';

import { getFileName } from './getFileName';

/**
 * Reads a local file whole into a FileInfo whose md5 is still "" (see `withDigest`); a read
 * failure rejects. The digest waits so that uploads need not wait for every picture's.
 */
export async function readFileInfo(filePath: string, contentType?: string): Promise<FileInfo> {
  const fileName = getFileName(filePath);
  const bytes = await fileSystem.readBytes(filePath);
  return {
    // The bytes' own buffer when they fill it, else a copy of just them.
    fileArrayBuffer: (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
      ? bytes.buffer
      : bytes.slice().buffer) as ArrayBuffer,
    md5: '',
    filePath,
    contentType,
    fileName,
  };
}

/** The record with the MD5 of its bytes; one that has it already comes back as it is. */
export async function withDigest<T extends FileInfo>(file: T): Promise<T> {
  if (file.md5) return file;
  return { ...file, md5: await digests.md5Hex(file.fileArrayBuffer) };
}

/** Reads a local file whole into a FileInfo with its digest; a read failure rejects. */
export async function getFileInfo(filePath: string, contentType?: string): Promise<FileInfo> {
  return withDigest(await readFileInfo(filePath, contentType));
}
