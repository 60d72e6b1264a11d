import { type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export interface OverlayLayer {
  key: number;
  element: ReactNode;
}

export interface OverlayHandle {
  /** Replaces the layer's content in place. */
  update(element: ReactNode): void;
  /** Removes the layer; later calls do nothing. */
  destroy(): void;
}

/** The layers drawn above the whole app, oldest first. */
export const overlayStore = createStore<{ layers: OverlayLayer[] }>(() => ({ layers: [] }));

let nextKey = 1;

/** Mounts a view in a new layer above the app; the host must be mounted at the root. */
export function addOverlay(element: ReactNode): OverlayHandle {
  const key = nextKey++;
  overlayStore.setState((s) => ({ layers: [...s.layers, { key, element }] }));
  return {
    update(next) {
      overlayStore.setState((s) => ({
        layers: s.layers.map((layer) => (layer.key === key ? { key, element: next } : layer)),
      }));
    },
    destroy() {
      overlayStore.setState((s) => ({ layers: s.layers.filter((layer) => layer.key !== key) }));
    },
  };
}
