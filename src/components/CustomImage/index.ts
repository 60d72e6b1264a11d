export { CustomImage, type CustomImageHandle, type CustomImageProps } from './CustomImage';
