export { Alert } from './Alert';
export { AlertModal, type AlertModalProps } from './AlertModal';
export { type AlertButton, type AlertOptions } from './types';
