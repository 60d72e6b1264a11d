import { type RouteName } from '@/core/navigation';

import { lazyScreen, type LazyScreen } from '../lazyScreen';

/**
 * The community area's screens, each loaded when its route first opens:
 * `Name: lazyScreen(() => import('@/screens/community/Name'), (m) => m.Name)`.
 */
export const COMMUNITY_SCREENS = {
  InsiderScreen: lazyScreen(
    () => import('@/screens/community/InsiderScreen'),
    (m) => m.InsiderScreen,
  ),
  LevelIntroScreen: lazyScreen(
    () => import('@/screens/community/LevelIntroScreen'),
    (m) => m.LevelIntroScreen,
  ),
  RankScreen: lazyScreen(
    () => import('@/screens/community/RankScreen'),
    (m) => m.RankScreen,
  ),
  RecordScreen: lazyScreen(
    () => import('@/screens/community/RecordScreen'),
    (m) => m.RecordScreen,
  ),
  ScammerScreen: lazyScreen(
    () => import('@/screens/community/ScammerScreen'),
    (m) => m.ScammerScreen,
  ),
  ScammerReportScreen: lazyScreen(
    () => import('@/screens/community/ScammerReportScreen'),
    (m) => m.ScammerReportScreen,
  ),
  FriendsScreen: lazyScreen(
    () => import('@/screens/community/FriendsScreen'),
    (m) => m.FriendsScreen,
  ),
  FriendsDetailScreen: lazyScreen(
    () => import('@/screens/community/FriendsDetailScreen'),
    (m) => m.FriendsDetailScreen,
  ),
  StaffLookupScreen: lazyScreen(
    () => import('@/screens/community/StaffLookupScreen'),
    (m) => m.StaffLookupScreen,
  ),
  InviteScreen: lazyScreen(
    () => import('@/screens/community/InviteScreen'),
    (m) => m.InviteScreen,
  ),
  NoticeCenterScreen: lazyScreen(
    () => import('@/screens/community/NoticeCenterScreen'),
    (m) => m.NoticeCenterScreen,
  ),
  NoticeDetailScreen: lazyScreen(
    () => import('@/screens/community/NoticeDetailScreen'),
    (m) => m.NoticeDetailScreen,
  ),
  CouponScreen: lazyScreen(
    () => import('@/screens/community/CouponScreen'),
    (m) => m.CouponScreen,
  ),
} satisfies Partial<Record<RouteName, LazyScreen>>;
