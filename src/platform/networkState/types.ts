/** One network-state report; fields beyond these are kept as given. */
export interface NetworkState {
  isConnected: boolean | null;
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  /** Null while not yet known. */
  isInternetReachable: boolean | null;
  [field: string]: unknown;
}

/** The device's network state and its changes. */
export interface NetworkStateSource {
  /** Calls the listener with each change (the first report included); gives the unsubscribe. */
  addChangeListener(listener: (state: NetworkState) => void): () => void;
}
