export { Toast } from './Toast';
export { ToastManager } from './ToastManager';
export { type ToastOptions } from './types';
