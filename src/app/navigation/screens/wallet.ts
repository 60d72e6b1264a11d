import { type AnyScreen } from '../lazyScreen';

/**
 * The wallet area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/wallet/Name'), (m) => m.Name)`.
 */
export const WALLET_SCREENS: Record<string, AnyScreen> = {};
