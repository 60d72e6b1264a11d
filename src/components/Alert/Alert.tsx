import { addOverlay, type OverlayHandle } from '@/components/overlay';

import { AlertModal } from './AlertModal';
import { type AlertOptions } from './types';

let current: { layer: OverlayHandle; onClose?: () => unknown } | null = null;

/**
 * The app's one dialog: a second `show` while one is up is dropped, never queued; `show` tells
 * whether its dialog opened.
 */
export const Alert = {
  show(options: AlertOptions = {}): boolean {
    if (current) return false;
    const { onClose, ...rest } = options;
    current = {
      layer: addOverlay(<AlertModal {...rest} isVisible onClose={Alert.hide} />),
      onClose,
    };
    return true;
  },
  hide(): void {
    if (!current) return;
    const { layer, onClose } = current;
    current = null;
    layer.destroy();
    void onClose?.();
  },
};
