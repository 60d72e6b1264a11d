export { ImagePreView, type ImagePreViewProps } from './ImagePreView';
export { UploadImage, type UploadImageProps } from './UploadImage';
export {
  UploadManager,
  UPLOAD_THUMB_WIDTH,
  type UploadManagerHandle,
  type UploadManagerProps,
} from './UploadManager';
export {
  UploadStates,
  type PreviewImage,
  type UploadDispatch,
  type UploadItem,
} from './UploadStates';
