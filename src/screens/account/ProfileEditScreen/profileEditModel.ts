import { Platform, type ViewStyle } from 'react-native';

import { type CellListItem } from '@/components/Cell';
import { COLORS, scaleSize } from '@/components/theme';

import { t } from '@/core/appShell';
import { type UserInfo } from '@/core/types';

export interface ProfileCell extends CellListItem {
  key: string;
  type?: 'phone' | 'email';
}

const RADIUS = scaleSize(12);
const cellBase: ViewStyle = { backgroundColor: COLORS.white, minHeight: scaleSize(48) };
const contentBase: ViewStyle = { paddingLeft: scaleSize(16), minHeight: scaleSize(48) };
const arrow = { arrowIconSize: scaleSize(16), rightContainerStyle: { marginRight: scaleSize(6) } };

type Place = 'first' | 'middle' | 'last' | 'alone';

function groupStyle(place: Place, top: number): ViewStyle {
  const opens = place === 'first' || place === 'alone';
  const closes = place === 'last' || place === 'alone';
  return {
    ...cellBase,
    ...(opens
      ? { marginTop: scaleSize(top), borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }
      : {}),
    ...(closes ? { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS } : {}),
  };
}

function cell(item: ProfileCell, place: Place, top = 20, extra: ViewStyle = {}): ProfileCell {
  return {
    ...arrow,
    contentStyle: { ...contentBase, ...extra },
    style: { ...groupStyle(place, top), ...extra },
    ...item,
  };
}

/** The one cell of the profile screen: the name, with an arrow and no route. */
export function userConfig(user: UserInfo): ProfileCell[] {
  return [
    cell(
      {
        key: 'USERNAME',
        title: 'username',
        rightTitle: user.first_name ?? '',
        screen: true,
        cellOptions: {
          // The value begins 120 from the cell's left edge, past the 16 inset. A fixed basis
          // rather than `flex: 0`, whose zero basis the browser lets the value squeeze away.
          titleStyle: { width: scaleSize(90) },
          leftContainerStyle: {
            width: scaleSize(104),
            flexGrow: 0,
            flexShrink: 0,
            flexBasis: scaleSize(104),
          },
          // The value takes the rest of the line from there; a long name ends in "…".
          rightContainerStyle: { flex: 1 },
          subValueStyle: { flex: 1, textAlign: 'left' },
        },
      },
      'alone',
    ),
  ];
}

/** The account-settings cells; the phone cell is false unless the user may bind a phone. */
export function getProfileEditConfig(user: UserInfo): (ProfileCell | false)[] {
  const phoneBound = !!user.phone;
  const emailBound = !!user.email;
  const withPhone = user.canBindPhone === true;
  return [
    withPhone &&
      cell(
        {
          key: 'phoneNumber',
          title: 'phoneNumber',
          rightTitle: phoneBound ? `+${user.country?.area_code ?? ''} ${user.phone}` : '',
          screen: phoneBound ? false : 'VerifyIdentityScreen',
          showBottomLine: true,
          type: 'phone',
        },
        'first',
        16,
      ),
    cell(
      {
        key: 'auth_email',
        title: 'auth_email',
        rightTitle: user.email ?? '',
        subValueLines: 2,
        subValueStyle: { maxWidth: scaleSize(240) },
        screen: emailBound ? false : 'VerifyIdentityScreen',
        showBottomLine: true,
        type: 'email',
      },
      withPhone ? 'middle' : 'first',
      16,
    ),
    cell(
      {
        key: 'withdrawal_password',
        title: 'withdrawal_password',
        rightTitle: '',
        screen: 'VerifyPhoneScreen',
        showBottomLine: true,
      },
      'middle',
    ),
    cell(
      {
        key: 'profileEdit_modifyPassword',
        title: 'profileEdit_modifyPassword',
        rightTitle: '',
        screen: 'ChangePassWordScreen',
      },
      'last',
    ),
    cell(
      {
        key: 'SECURITY',
        title: t('header_title_security'),
        subTitle: t('auth_security_verification'),
        rightTitle: '',
        screen: 'SecurityScreen',
        cellOptions: { children: '' },
      },
      'alone',
      20,
      { minHeight: scaleSize(78) },
    ),
    cell(
      {
        key: 'LOGIN_ACTIVITY',
        title: t('header_title_login_activity'),
        subTitle: t('login_activity_history'),
        rightTitle: '',
        screen: 'LoginHistoryScreen',
        showBottomLine: true,
        cellOptions: { children: '' },
      },
      'first',
    ),
    cell(
      {
        key: 'account_deletion',
        title: 'account_deletion',
        rightTitle: '',
        screen: 'AccountDeletionTipScreen',
      },
      'last',
    ),
  ];
}

/** The security screen's one cell: face on iOS, fingerprint elsewhere. */
export function getSecurity(): ProfileCell[] {
  return [
    cell(
      {
        key: 'security',
        title: Platform.OS === 'ios' ? 'auth_facial_verification' : 'auth_fingerprint_verification',
        value: false,
        screen: false,
        showBottomLine: false,
      },
      'alone',
    ),
  ];
}

/**
 * The name an update sends. A typed name is trimmed; nothing usable (no name, or blanks only)
 * falls back to the stored name, so a blank sheet never erases the name on the server.
 */
export function nameToSend(name: string | undefined, storedName: string | undefined): string {
  const typed = name?.trim() ?? '';
  return typed !== '' ? typed : (storedName ?? '').trim();
}

/** The body of a profile update; an absent avatar is left out. */
export function profileUpdateRequest(
  name: string | undefined,
  storedName: string | undefined,
  avatar: string | undefined,
): { first_name: string; avatar_url?: string } {
  const request: { first_name: string; avatar_url?: string } = {
    first_name: nameToSend(name, storedName),
  };
  if (avatar) request.avatar_url = avatar;
  return request;
}

/** The cells with the name cell's value replaced. */
export function withCellValue(cells: ProfileCell[], index: number, value: string): ProfileCell[] {
  return cells.map((entry, i) => (i === index ? { ...entry, rightTitle: value } : entry));
}

/** The value of the name cell, the name an update sends when it is given none. */
export function cellName(cells: ProfileCell[]): string | undefined {
  return cells.find((entry) => entry.key === 'USERNAME')?.rightTitle;
}

/** The public address of an uploaded avatar; an empty list or an entry without one is a failure. */
export function uploadedAvatarUrl(entries: unknown): string | null {
  const first: unknown = Array.isArray(entries) ? entries[0] : undefined;
  const url = (first as { url?: unknown } | undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}
