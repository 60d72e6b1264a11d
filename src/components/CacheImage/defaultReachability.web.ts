import { type ReachabilitySource } from './reachabilityTypes';

/** The browser tells when it comes back online. */
export const defaultReachability: ReachabilitySource = (onReachable) => {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  window.addEventListener('online', onReachable);
  return () => window.removeEventListener('online', onReachable);
};
