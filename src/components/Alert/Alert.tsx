import { addOverlay, type OverlayHandle } from '@/components/overlay';

import { AlertModal } from './AlertModal';
import { type AlertOptions } from './types';

let current: OverlayHandle | null = null;

/**
 * The app's one dialog: a second `show` while one is up is dropped, never queued; `show` tells
 * whether its dialog opened.
 */
export const Alert = {
  show(options: AlertOptions = {}): boolean {
    if (current) return false;
    current = addOverlay(<AlertModal {...options} isVisible onClose={Alert.hide} />);
    return true;
  },
  hide(): void {
    if (!current) return;
    const layer = current;
    current = null;
    layer.destroy();
  },
};
