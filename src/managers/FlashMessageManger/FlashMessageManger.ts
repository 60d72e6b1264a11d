import {
  hideMessage,
  showMessage,
  type Icon,
  type MessageOptions,
} from 'react-native-flash-message';

import { UserStore } from '@/core/stores';

/** One banner as queued: the fields the banner view draws and its tap action. */
export interface BannerMessage {
  message: string;
  description?: string;
  duration?: number;
  type?: 'default';
  noticeType?: string;
  noticeLevel?: unknown;
  onPress?: () => void;
}

const SHOW_TIME = 6000;
const GAP_TIME = 5000;

/** Shows banners one at a time, with a pause between them, and never to a signed-out user. */
export class FlashMessageManger {
  static queue: BannerMessage[] = [];
  static showing = false;
  static icon: Icon = { icon: 'auto', position: 'right', props: {} };
  static timer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {}

  static show(banner: BannerMessage): void {
    FlashMessageManger.queue.push(banner);
    FlashMessageManger.run();
  }

  static run(): void {
    // While the pause after a banner runs, its timer brings the next one.
    if (FlashMessageManger.showing || FlashMessageManger.timer) return;
    if (FlashMessageManger.queue.length === 0) return;
    FlashMessageManger.showing = true;
    if (!UserStore.getState().hasLogin) {
      FlashMessageManger.queue = [];
      FlashMessageManger.showing = false;
      return;
    }
    const banner = FlashMessageManger.queue.shift() as BannerMessage;
    const options: MessageOptions & BannerMessage = {
      hideStatusBar: false,
      duration: SHOW_TIME,
      icon: FlashMessageManger.icon,
      ...banner,
      // The pause counts from the moment the banner is gone.
      onHide: () => {
        FlashMessageManger.showing = false;
        FlashMessageManger.delayRun();
      },
    };
    showMessage(options);
  }

  static delayRun(): void {
    if (FlashMessageManger.timer) clearTimeout(FlashMessageManger.timer);
    FlashMessageManger.timer = setTimeout(() => {
      FlashMessageManger.timer = undefined;
      FlashMessageManger.run();
    }, GAP_TIME);
  }

  static hide(): void {
    hideMessage();
    FlashMessageManger.showing = false;
    // Nothing new comes up while the old banner slides away; its onHide restarts the pause.
    FlashMessageManger.delayRun();
  }
}
