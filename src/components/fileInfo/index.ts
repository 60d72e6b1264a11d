export { type FileInfo } from '@/core/types';
export { getFileInfo, readFileInfo, withDigest } from './getFileInfo';
export { getFileName } from './getFileName';
export { getMimeType } from './getMimeType';
