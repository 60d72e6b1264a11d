import type * as Overlay from '@/components/overlay';

import { waitFor } from './waitFor';

/**
 * Waits until the overlay layers (busy spinners, dialogs) have faded out and gone, so their
 * removal lands inside act() rather than after the test; `keep` layers may stay (an open dialog).
 */
export async function settleOverlays(keep = 0): Promise<void> {
  const { overlayStore } = require('@/components/overlay') as typeof Overlay;
  await waitFor(() => overlayStore.getState().layers.length <= keep);
}
