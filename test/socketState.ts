import { appEventBus, EVENT_NAMES } from '@/core/events';

/**
 * Resolves once the client's socket is open: the client tells each change of its state on the
 * app's event bus, so a test waits for that and not for a span of time.
 */
export function socketOpens(client: { readonly isConnected: boolean }): Promise<void> {
  return new Promise((resolve) => {
    if (client.isConnected) {
      resolve();
      return;
    }
    const told = (body: { data?: { isConnected?: boolean } } | undefined) => {
      if (body?.data?.isConnected !== true) return;
      appEventBus.off(EVENT_NAMES.WEBSOCKET_STATE_CHANGE, told);
      resolve();
    };
    appEventBus.on(EVENT_NAMES.WEBSOCKET_STATE_CHANGE, told);
  });
}
