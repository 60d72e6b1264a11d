import { type ToastItem } from './types';

export interface ToastHost {
  add(toast: ToastItem): void;
  remove(): void;
}

let host: ToastHost | null = null;

/** Set once, by the first `ToastManager` drawn; never cleared. */
export function setToastHost(next: ToastHost): void {
  if (!host) host = next;
}

export function getToastHost(): ToastHost | null {
  return host;
}
