import { type ToastItem } from './types';

export interface ToastHost {
  add(toast: ToastItem): void;
  remove(): void;
}

let host: ToastHost | null = null;

/** Set when `ToastManager` is drawn (the app mounts one, once); never cleared. */
export function setToastHost(next: ToastHost): void {
  host = next;
}

export function getToastHost(): ToastHost | null {
  return host;
}
