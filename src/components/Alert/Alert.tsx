import { addOverlay, ownByFocusedScreen, type OverlayHandle } from '@/components/overlay';

import { AlertModal } from './AlertModal';
import { type AlertOptions } from './types';

let current: OverlayHandle | null = null;
let onDismiss: (() => unknown) | undefined;
let release: (() => void) | undefined;

/**
 * The app's one dialog: a second `show` while one is up is dropped, never queued; `show` tells
 * whether its dialog opened. A screen's dialog goes with its screen (see `ofScreen`).
 */
export const Alert = {
  show(options: AlertOptions = {}): boolean {
    if (current) return false;
    onDismiss = options.onDismiss;
    current = addOverlay(<AlertModal {...options} isVisible onClose={Alert.hide} />);
    release = options.ofScreen === false ? undefined : ownByFocusedScreen(Alert.hide);
    return true;
  },
  hide(): void {
    if (!current) return;
    const layer = current;
    const dismissed = onDismiss;
    current = null;
    onDismiss = undefined;
    release?.();
    release = undefined;
    layer.destroy();
    void dismissed?.();
  },
};
