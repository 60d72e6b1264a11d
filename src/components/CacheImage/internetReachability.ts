import { defaultReachability } from './defaultReachability';
import { type ReachabilitySource } from './reachabilityTypes';

let source: ReachabilitySource = defaultReachability;

/** The app's network-state layer plugs in here; cached images retry on its reports. */
export function setInternetReachabilitySource(next: ReachabilitySource): void {
  source = next;
}

export function subscribeInternetReachable(onReachable: () => void): () => void {
  return source(onReachable);
}
