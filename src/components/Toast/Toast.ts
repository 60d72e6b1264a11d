import { getToastHost } from './toastHolder';
import { type ToastOptions } from './types';

const DEFAULT_DURATION = 2000;
let nextId = 1;

function show(options: ToastOptions): void {
  // Calls before the host is drawn are dropped, not kept for later.
  const host = getToastHost();
  if (!host) return;
  host.add({
    id: nextId++,
    message: options.message,
    iconName: options.iconName ?? 'info',
    iconColor: options.iconColor ?? '#fff',
    duration: options.duration ?? DEFAULT_DURATION,
    onClose: options.onClose,
  });
}

function kind(iconName: string) {
  return (message: string, duration: number = DEFAULT_DURATION, onClose?: () => void) =>
    show({ message, iconName, duration, onClose });
}

/** One short message at a time; a new one replaces the one on screen. */
export const Toast = {
  show,
  success: kind('check-circle'),
  error: kind('failed'),
  warning: kind('tips'),
  hide(): void {
    getToastHost()?.remove();
  },
};
