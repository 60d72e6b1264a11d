import { type NetworkState, type NetworkStateSource } from './types';

export { type NetworkState, type NetworkStateSource } from './types';

interface ConnectionInfo extends EventTarget {
  type?: string;
}

const connection = (): ConnectionInfo | undefined =>
  (navigator as Navigator & { connection?: ConnectionInfo }).connection;

/**
 * The browser's own online state and, where it tells one, its connection kind. No request of
 * ours probes reachability: the page came from the service, and the online state is all the
 * watchers read.
 */
export function browserNetworkState(): NetworkState {
  const online = navigator.onLine;
  return {
    isConnected: online,
    type: online ? (connection()?.type ?? 'unknown') : 'none',
    isInternetReachable: online,
  };
}

export const networkState: NetworkStateSource = {
  addChangeListener(listener) {
    let active = true;
    const report = () => {
      if (active) listener(browserNetworkState());
    };
    // The first report comes after the caller has its unsubscribe, as the phones' source does.
    queueMicrotask(report);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection()?.addEventListener('change', report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      connection()?.removeEventListener('change', report);
    };
  },
};
