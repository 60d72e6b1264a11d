import { addOverlay, type OverlayHandle } from '@/components/overlay';

import { AlertModal } from './AlertModal';
import { type AlertOptions } from './types';

let current: OverlayHandle | null = null;

/** The app's one dialog: a second `show` while one is up is dropped, never queued. */
export const Alert = {
  show(options: AlertOptions = {}): void {
    if (current) return;
    current = addOverlay(<AlertModal {...options} isVisible onClose={Alert.hide} />);
  },
  hide(): void {
    if (!current) return;
    const layer = current;
    current = null;
    layer.destroy();
  },
};
