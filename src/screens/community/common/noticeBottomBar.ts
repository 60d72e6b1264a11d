import { canOpenFromOutside } from '@/core/appShell';
import { type UserInfo } from '@/core/types';

import { NOTICETYPE } from './noticeConstants';

export type NoticeBottomBar =
  | { kind: 'none' }
  | { kind: 'single'; route: string; params: Record<string, unknown> }
  | { kind: 'pair'; secondTitle: 'Keep_it_up' | 'go_to_upgrade' };

const NONE: NoticeBottomBar = { kind: 'none' };

/** The detail is shown only once its reply brought a record of some substance. */
export const isDetailEmpty = (detail: unknown): boolean =>
  !detail || typeof detail !== 'object' || Object.keys(detail).length < 3;

/** The route a notice names, when it may be opened from outside input at all; else "". */
export function namedRoute(detail: Record<string, unknown>): {
  name: string;
  params: Record<string, unknown>;
} {
  const data = detail.data && typeof detail.data === 'object' ? detail.data : {};
  const { name, params } = data as { name?: unknown; params?: unknown };
  const ownParams =
    params && typeof params === 'object' && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  if (typeof name !== 'string' || !canOpenFromOutside(name)) return { name: '', params: ownParams };
  return { name, params: ownParams };
}

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** What the foot of a notice offers, by its kind, what it names and the user's bindings. */
export function bottomBarFor(
  detail: Record<string, unknown>,
  user: Partial<UserInfo> | null | undefined,
): NoticeBottomBar {
  if (isDetailEmpty(detail)) return NONE;
  const route = namedRoute(detail);
  const named = route.name !== '';
  switch (detail.notice_type) {
    case NOTICETYPE.REGITER_NO_REWARDS:
      return NONE;
    case NOTICETYPE.REGITER:
      return { kind: 'single', route: 'WalletScreen', params: route.params };
    case NOTICETYPE.BINDPHONE: {
      const bound = filled(user?.phone) && filled(user?.email);
      return bound && !named
        ? NONE
        : { kind: 'single', route: 'VerifyIdentityScreen', params: route.params };
    }
    case NOTICETYPE.UPGRADE:
    case NOTICETYPE.DOWNGRADE:
      if (named) return { kind: 'single', route: route.name, params: route.params };
      return {
        kind: 'pair',
        secondTitle: detail.notice_type === NOTICETYPE.UPGRADE ? 'Keep_it_up' : 'go_to_upgrade',
      };
    default:
      return named ? { kind: 'single', route: route.name, params: route.params } : NONE;
  }
}
