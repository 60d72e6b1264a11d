export { ImageView, type ImageViewProps } from './ImageView';
export { pickVerdict } from './imageViewModel';
export { useAddPhoto } from './useAddPhoto';
export {
  uploadedImages,
  useUploadViewModel,
  type QueueItem,
  type UploadedImage,
  type UploadQueueDispatch,
} from './useUploadViewModel';
