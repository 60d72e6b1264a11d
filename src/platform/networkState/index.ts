import NetInfo from '@react-native-community/netinfo';

import { type NetworkStateSource } from './types';

export { type NetworkState, type NetworkStateSource } from './types';

// NetInfo's web build reads the browser's online state and probes its own origin for reachability.
export const networkState: NetworkStateSource = {
  addChangeListener: (listener) => NetInfo.addEventListener((state) => listener({ ...state })),
};
