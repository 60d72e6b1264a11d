import { type ReachabilitySource } from './reachabilityTypes';

/** Phones: no network-state facility is installed yet, so nothing is reported. */
export const defaultReachability: ReachabilitySource = () => () => undefined;
