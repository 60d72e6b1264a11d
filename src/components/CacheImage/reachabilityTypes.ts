/** Calls `onReachable` on every report that the internet is reachable; returns the unsubscribe. */
export type ReachabilitySource = (onReachable: () => void) => () => void;
