import { Alert } from '@/components';
import { addOverlay, type OverlayHandle } from '@/components/overlay';
import { MarketingController } from '@/controllers';
import { marketingType } from '@/controllers/constants';
import { LOGW } from '@/sdk';

import { ActivityPopupWeb } from './ActivityPopupWeb';
import { type PopupRecord } from './types';

const TAG = 'ActivityPopupManager';

const KNOWN_TYPES: readonly number[] = Object.values(marketingType).filter(
  (value): value is number => typeof value === 'number',
);

/** Shows one campaign at a time: a text dialog, or a web overlay that it holds. */
class ActivityPopupManagerImpl {
  currentPopup: OverlayHandle | null = null;

  /** `release` gives the popup's modal place back; the facade passes its own `hide`. */
  show(record: PopupRecord, release: () => void): void {
    this.hide();
    const { type, content, canScroll = false, callback } = record;
    // Nothing to show: no type, no content, or a type this app does not know.
    if (typeof type !== 'number' || !KNOWN_TYPES.includes(type) || !content) {
      release();
      callback?.(false);
      return;
    }
    if (MarketingController.isCampaignText(type)) {
      const opened = Alert.show({
        title: content,
        onlyShowConfirm: true,
        onDismiss: release,
        ofScreen: false,
      });
      // Another dialog is up: this one never showed, so its place goes back unread.
      if (!opened) release();
      callback?.(opened);
      return;
    }
    this.currentPopup = addOverlay(
      <ActivityPopupWeb type={type} content={content} canScroll={canScroll} onHidden={release} />,
    );
    callback?.(true);
  }

  hide(): void {
    const popup = this.currentPopup;
    this.currentPopup = null;
    try {
      popup?.destroy();
    } catch (error) {
      LOGW(TAG, 'hide', error);
    }
  }

  isVisible(): boolean {
    return this.currentPopup !== null;
  }

  cleanup(): void {
    this.currentPopup = null;
  }

  destroy(): void {
    this.hide();
  }
}

export const ActivityPopupManager = new ActivityPopupManagerImpl();
