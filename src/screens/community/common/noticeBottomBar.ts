import { admitOutside } from '@/core/appShell';
import { type AppRouteName } from '@/core/navigation';
import { type UserInfo } from '@/core/types';

import { NOTICETYPE } from './noticeConstants';

export type NoticeBottomBar =
  | { kind: 'none' }
  | {
      kind: 'single';
      route: AppRouteName;
      params: Record<string, unknown>;
      /** The route's own way in (the scanner's permission step), used instead of its name. */
      entry?: () => void;
    }
  | { kind: 'pair'; secondTitle: 'Keep_it_up' | 'go_to_upgrade' };

const NONE: NoticeBottomBar = { kind: 'none' };

/** The detail is shown only once its reply brought a record of some substance. */
export const isDetailEmpty = (detail: unknown): boolean =>
  !detail || typeof detail !== 'object' || Object.keys(detail).length < 3;

const TAG = 'noticeBottomBar';

/**
 * The route a notice names, with what its statement lets through, when outside input may open
 * it at all; else "". The notice's params also go to the routes its kind picks, gated the same.
 */
export function namedRoute(detail: Record<string, unknown>): {
  name: AppRouteName | '';
  params: Record<string, unknown>;
  entry?: () => void;
  paramsFor: (route: string) => Record<string, unknown>;
} {
  const data = detail.data && typeof detail.data === 'object' ? detail.data : {};
  const { name, params } = data as { name?: unknown; params?: unknown };
  const paramsFor = (route: string) => admitOutside(route, params, TAG)?.params ?? {};
  const target = typeof name === 'string' && name !== '' ? admitOutside(name, params, TAG) : null;
  if (!target) return { name: '', params: {}, paramsFor };
  return { ...target, paramsFor };
}

function single(route: AppRouteName, params: Record<string, unknown>, entry?: () => void) {
  const bar: Extract<NoticeBottomBar, { kind: 'single' }> = { kind: 'single', route, params };
  if (entry) bar.entry = entry;
  return bar;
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
      return single('WalletScreen', route.paramsFor('WalletScreen'));
    case NOTICETYPE.BINDPHONE: {
      const bound = filled(user?.phone) && filled(user?.email);
      return bound && !named
        ? NONE
        : single('VerifyIdentityScreen', route.paramsFor('VerifyIdentityScreen'));
    }
    case NOTICETYPE.UPGRADE:
    case NOTICETYPE.DOWNGRADE:
      if (route.name) return single(route.name, route.params, route.entry);
      return {
        kind: 'pair',
        secondTitle: detail.notice_type === NOTICETYPE.UPGRADE ? 'Keep_it_up' : 'go_to_upgrade',
      };
    default:
      return route.name ? single(route.name, route.params, route.entry) : NONE;
  }
}
