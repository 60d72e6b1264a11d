import { scaleSize } from '@/components/theme';
import { type CellListItem } from '@/components';

export type MeMenuKey =
  'WALLET' | 'ACCOUNTSETTING' | 'TRADINGGUIDELINES' | 'VERSONUPDATE' | 'LOGOUT';
export type CardPosition = 'top' | 'bottom' | '';

/** The routes the drawer's menu and level panel open, and the two entries that are actions. */
export type MeMenuScreen =
  | 'WalletScreen'
  | 'AccountSettingScreen'
  | 'GuideScreen'
  | 'LevelIntroScreen'
  | 'VersionUpdate'
  | 'Logout';

export interface MeMenuItem extends CellListItem {
  key: MeMenuKey;
  screen: MeMenuScreen;
  /** A gap above the cell. */
  isFist: boolean;
  /** Which corners of the cell's card are curved. */
  position: CardPosition;
}

/** The account menu, a fresh list on each call. */
export function getMeConfig(): MeMenuItem[] {
  return [
    {
      key: 'WALLET',
      title: 'wallet',
      screen: 'WalletScreen',
      iconName: 'Wallet_line',
      showBottomLine: true,
      isFist: false,
      position: 'top',
    },
    {
      key: 'ACCOUNTSETTING',
      title: 'account_setting',
      screen: 'AccountSettingScreen',
      iconName: 'a-ProfileEdit_line',
      showBottomLine: false,
      isFist: false,
      position: 'bottom',
    },
    {
      key: 'TRADINGGUIDELINES',
      title: 'header_title_trading_guidelines',
      screen: 'GuideScreen',
      iconName: 'a-loan_line',
      showBottomLine: true,
      isFist: false,
      position: 'top',
    },
    {
      key: 'VERSONUPDATE',
      title: 'version_update',
      screen: 'VersionUpdate',
      iconName: 'versionupdate-line',
      showBottomLine: false,
      isFist: false,
      position: 'bottom',
    },
    {
      key: 'LOGOUT',
      title: 'auth_log_out',
      screen: 'Logout',
      iconName: 'a-Logout_line',
      showBottomLine: false,
      isFist: true,
      position: '',
    },
  ];
}

const RADIUS = scaleSize(8);

function cardShape(position: CardPosition) {
  if (position === 'top') return { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS };
  if (position === 'bottom') {
    return { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS };
  }
  return { borderRadius: RADIUS };
}

/** The menu as the drawer draws it for this user state. */
export function prepareMeConfig({
  hasLogin,
  hasUpdate,
  installedVersion,
}: {
  hasLogin: boolean;
  hasUpdate: boolean;
  installedVersion: string;
}): MeMenuItem[] {
  return getMeConfig().map((entry) => {
    const item: MeMenuItem = { ...entry };
    if (item.key === 'VERSONUPDATE') item.rightTitle = `V${installedVersion}`;
    if (item.key === 'WALLET' || item.key === 'ACCOUNTSETTING' || item.key === 'LOGOUT') {
      item.hide = !hasLogin;
    }
    // Something stands above it: the wallet card, or the guest's version banner.
    if (item.key === 'TRADINGGUIDELINES') item.isFist = hasUpdate || hasLogin;
    item.style = [
      { backgroundColor: '#FFFFFF', height: scaleSize(48) },
      cardShape(item.position),
      item.isFist ? { marginTop: scaleSize(12) } : null,
    ];
    return item;
  });
}
