import { type ServiceMenuItem } from '@/core/types';

/** Built-in entries name their picture by its key in the image registry. */
function entry(id: number, url: string, name: string, icon: string): ServiceMenuItem {
  return {
    id,
    event: 'push',
    body: { url, method: 'get', name, icon, requestLogin: true, params: {} },
    hasCallbacke: 0,
  };
}

/** A fresh copy of the built-in home quick-service entries (there is no entry 3). */
export function buildMenuConfig(): ServiceMenuItem[] {
  return [
    entry(1, 'RankScreen', 'Ranking', 'ranking'),
    entry(2, 'CouponScreen', 'Coupon', 'coupon'),
    entry(4, 'ScanScreen', 'Scan', 'scan'),
    entry(5, 'FriendsScreen', 'Friends', 'friends'),
    entry(6, 'InviteScreen', 'Invite', 'invite'),
    entry(7, 'InsiderScreen', 'Insider', 'insider'),
  ];
}

export const menuConfig: readonly ServiceMenuItem[] = buildMenuConfig();

/** The "More" entry the home screen appends after the visible entries. */
export const moreMenuConfig: ServiceMenuItem = {
  id: 8,
  event: 'push',
  body: {
    url: 'MenuScreen',
    method: 'get',
    name: 'More',
    shortName: 'More',
    icon: 'menu_more',
    requestLogin: true,
    params: {},
  },
  hasCallbacke: 0,
};
