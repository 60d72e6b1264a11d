export { type QrCameraProps } from './types';
export { QrCamera } from './QrCameraView';
