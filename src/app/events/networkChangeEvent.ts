import { CommonController, HomeController } from '@/controllers';
import { AppActivityStore, CommonStore, SellCardStore, SystemStore } from '@/core/stores';
import { type NetworkState } from '@/platform/networkState';
import { LOGI, LOGW, SDK } from '@/sdk';

const TAG = 'networkChangeEvent';

// Process-wide and never reset, not even by a sign-out.
let previous: NetworkState | null = null;
let wasOffline = false;

/**
 * Opens or closes the server socket with the network, and on a return from offline fetches
 * again what could not load meanwhile. A change of neither connection nor kind does nothing.
 */
export function networkChangeEvent(state: NetworkState): void {
  const { countryList } = CommonStore.getState();
  const { cardCountryList } = SellCardStore.getState();
  const hasHomeActivities = AppActivityStore.getState().homeActivtitys.length > 0;
  const connected = state.isConnected === true;

  if (!previous || previous.isConnected !== state.isConnected || previous.type !== state.type) {
    LOGI(TAG, 'Network status changed:', JSON.stringify(state));
    SystemStore.getState().setNetworkInfo({ ...state });
    const socketUp = SDK.getWebSocketClient().isConnected;
    if (connected && !socketUp) {
      LOGI(TAG, 'Network restored, trying to reconnect WebSocket...');
      void SDK.connectWebSocket();
    } else if (!connected && (socketUp || state.isConnected === false)) {
      if (socketUp) LOGW(TAG, 'Network disconnected, closing WebSocket...');
      // Also when it is down already: a drop's reconnecting ends until the network returns.
      SDK.disconnectWebSocket();
    }
    if (connected && wasOffline) {
      // Home activities arrive with the global configuration.
      if (!hasHomeActivities) void CommonController.getGlobalConfigs();
      if (countryList.length === 0) void CommonController.getCountryList();
      if (cardCountryList.length === 0) void HomeController.getCardCountryList();
    }
  }

  previous = state;
  wasOffline = !connected;
}

// The query reads what this watcher stores; it lives with the store so that screens can ask it.
export { isNetworkAvailable } from '@/core/stores';
