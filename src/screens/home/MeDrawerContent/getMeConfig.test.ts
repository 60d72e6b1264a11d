/*
 * Checks the drawer's menu data without rendering anything. The first test pins the order, keys
 * and screens of the raw list; the table then runs prepareMeConfig for the four combinations of
 * sign-in and update, and the last test looks at the version text and the card corners. Styles
 * arrive as arrays, so they are merged before they are compared.
 */
import { scaleSize } from '@/components/theme';

import { getMeConfig, prepareMeConfig } from './getMeConfig';

/**
 * Merges a style array left to right, later entries winning, as React Native does. The filter
 * drops the null that stands where a cell has no gap.
 */
const flatStyle = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...(style as object[]).filter(Boolean));

describe('getMeConfig', () => {
  it('builds a fresh list on each call, every entry with a screen', () => {
    const first = getMeConfig();
    // Changing one list must not show in the next, or a cell hidden for a guest would stay hidden
    // after sign-in.
    first[0].hide = true;
    expect(getMeConfig()[0].hide).toBeUndefined();
    expect(first.map((entry) => [entry.key, entry.screen])).toEqual([
      ['WALLET', 'WalletScreen'],
      ['ACCOUNTSETTING', 'AccountSettingScreen'],
      ['TRADINGGUIDELINES', 'GuideScreen'],
      ['VERSONUPDATE', 'VersionUpdate'],
      ['LOGOUT', 'Logout'],
    ]);
  });

  // Shown cells, and which of them stand apart with a gap above.
  it.each([
    ['guest, no update', false, false, ['TRADINGGUIDELINES', 'VERSONUPDATE'], []],
    [
      'guest with an update',
      false,
      true,
      ['TRADINGGUIDELINES', 'VERSONUPDATE'],
      ['TRADINGGUIDELINES'],
    ],
    [
      'signed in, no update',
      true,
      false,
      ['WALLET', 'ACCOUNTSETTING', 'TRADINGGUIDELINES', 'VERSONUPDATE', 'LOGOUT'],
      ['TRADINGGUIDELINES', 'LOGOUT'],
    ],
    [
      'signed in with an update',
      true,
      true,
      ['WALLET', 'ACCOUNTSETTING', 'TRADINGGUIDELINES', 'VERSONUPDATE', 'LOGOUT'],
      ['TRADINGGUIDELINES', 'LOGOUT'],
    ],
  ])('%s', (_, hasLogin, hasUpdate, shown, gaps) => {
    const list = prepareMeConfig({ hasLogin, hasUpdate, installedVersion: '1.0.0' });
    expect(list.filter((entry) => !entry.hide).map((entry) => entry.key)).toEqual(shown);
    // Hidden cells are left out because a guest's LOGOUT still carries its gap: isFist is true for
    // it in every state, only hide changes.
    const withGap = list.filter(
      (entry) => !entry.hide && flatStyle(entry.style).marginTop === scaleSize(12),
    );
    expect(withGap.map((entry) => entry.key)).toEqual(gaps);
    // This runs over hidden cells too, so the height holds for all five entries whatever the user
    // state.
    for (const entry of list) expect(flatStyle(entry.style).height).toBe(scaleSize(48));
  });

  it('the version cell keeps "V" and the installed version; cards are curved by position', () => {
    const list = prepareMeConfig({ hasLogin: true, hasUpdate: true, installedVersion: '1.0.0' });
    const byKey = Object.fromEntries(list.map((entry) => [entry.key, entry]));
    expect(byKey.VERSONUPDATE.rightTitle).toBe('V1.0.0');
    expect(flatStyle(byKey.WALLET.style)).toMatchObject({ borderTopLeftRadius: scaleSize(8) });
    expect(flatStyle(byKey.VERSONUPDATE.style)).toMatchObject({
      borderBottomRightRadius: scaleSize(8),
    });
    expect(flatStyle(byKey.LOGOUT.style)).toMatchObject({ borderRadius: scaleSize(8) });
  });
});
