import NetInfo from '@react-native-community/netinfo';

import { type ReachabilitySource } from './reachabilityTypes';

/** Phones: every network-state report that the internet is reachable. */
export const defaultReachability: ReachabilitySource = (onReachable) =>
  NetInfo.addEventListener((state) => {
    if (state.isInternetReachable) onReachable();
  });
