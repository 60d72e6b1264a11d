export { type FileInfo } from '@/core/types';
export { getFileInfo } from './getFileInfo';
export { getFileName } from './getFileName';
export { getMimeType } from './getMimeType';
