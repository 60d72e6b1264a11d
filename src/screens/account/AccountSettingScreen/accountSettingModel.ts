import { type ReactNode } from 'react';

import { type UserInfo } from '@/core/types';

import { checkoutSupportBindPhoneByUserCountryId } from '../common/countrySupport';
import { getProfileEditConfig, type ProfileCell } from '../ProfileEditScreen/profileEditModel';

/** The cells whose body is a title line with an arrow over an explanatory line. */
const TWO_LINE_CELLS = new Set(['SECURITY', 'LOGIN_ACTIVITY']);

/** The user record the list is built from: `canBindPhone` set from the country rule or a bound phone. */
export function withCanBindPhone(user: UserInfo): UserInfo {
  return {
    ...user,
    canBindPhone: checkoutSupportBindPhoneByUserCountryId(user.country_id) || !!user.phone,
  };
}

/** The account-settings cells in order; `inner` draws the two-line bodies. */
export function accountSettingCells(
  user: UserInfo,
  inner: (title: string, subTitle: string) => ReactNode,
): ProfileCell[] {
  return getProfileEditConfig(withCanBindPhone(user))
    .filter((cell): cell is ProfileCell => cell !== false)
    .map((cell) =>
      TWO_LINE_CELLS.has(cell.key)
        ? {
            ...cell,
            cellOptions: {
              ...cell.cellOptions,
              children: inner(cell.title ?? '', cell.subTitle ?? ''),
            },
          }
        : cell,
    );
}
