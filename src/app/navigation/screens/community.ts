import { type AnyScreen } from '../lazyScreen';

/**
 * The community area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/community/Name'), (m) => m.Name)`.
 */
export const COMMUNITY_SCREENS: Record<string, AnyScreen> = {};
