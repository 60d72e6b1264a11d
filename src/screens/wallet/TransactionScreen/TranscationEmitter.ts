import { appEventBus } from '@/core/events';

type Handler = (payload?: unknown) => void;

export interface TranscationSubscription {
  remove(): void;
}

const subscriptions: TranscationSubscription[] = [];

/** The records screen's hold on the app event bus: what it adds, it can drop at once. */
export const TranscationEmitter = {
  addListener(name: string, handler: Handler): TranscationSubscription {
    appEventBus.on(name, handler);
    const subscription = { remove: () => void appEventBus.off(name, handler) };
    subscriptions.push(subscription);
    return subscription;
  },
  removeAllListeners(): void {
    while (subscriptions.length > 0) subscriptions.pop()?.remove();
  },
};
