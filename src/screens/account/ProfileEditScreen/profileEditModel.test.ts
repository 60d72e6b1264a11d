/*
 * Checks the pure functions behind the profile and account-settings screens: which name and avatar
 * an update body carries, how an upload's reply becomes an address or null, and which cells a
 * screen gets for a given user. The cases call the functions directly with plain objects, so
 * nothing is rendered or sent. The security-cell cases change shared state, the platform name, and
 * put it back before they end.
 */
import { Platform } from 'react-native';

import {
  cellName,
  getProfileEditConfig,
  getSecurity,
  nameToSend,
  profileUpdateRequest,
  uploadedAvatarUrl,
  userConfig,
  withCellValue,
} from './profileEditModel';

describe('profile update body and the refused-name fix', () => {
  // The columns are the typed name, the stored name and the name sent. Trimming happens before the
  // emptiness test, so '   ' counts as nothing typed and yields 'Old'; with nothing stored either,
  // the result is '' rather than undefined.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['a typed name, trimmed', '  Ada  ', 'Old', 'Ada'],
    ['a one-character name as typed', 'A', 'Old', 'A'],
    ['blanks only fall back to the stored name', '   ', 'Old', 'Old'],
    ['no name at all falls back to the stored name', undefined, 'Old', 'Old'],
    ['a user without a name sends empty text', undefined, undefined, ''],
    ['blanks and no stored name send empty text', '  ', '', ''],
  ])('%s', (_case, typed, stored, sent) => {
    expect(nameToSend(typed, stored)).toBe(sent);
  });

  it('leaves an absent avatar out of the body and sends a given one', () => {
    expect(profileUpdateRequest('Ada', 'Old', undefined)).toEqual({ first_name: 'Ada' });
    expect(profileUpdateRequest(undefined, undefined, 'https://x/a.png')).toEqual({
      first_name: '',
      avatar_url: 'https://x/a.png',
    });
  });

  it('the name cell is the name an avatar update sends, once restored after a refusal', () => {
    const cells = userConfig({ first_name: 'Old' });
    // withCellValue writes by position while cellName looks the cell up by its key, so this checks
    // that index 0 and 'USERNAME' meet in the same cell.
    const typed = withCellValue(cells, 0, 'Refused');
    expect(cellName(typed)).toBe('Refused');
    const restored = withCellValue(typed, 0, 'Old');
    expect(profileUpdateRequest(cellName(restored), 'Old', 'u')).toEqual({
      first_name: 'Old',
      avatar_url: 'u',
    });
  });
});

describe('uploaded avatar', () => {
  it.each([
    ['an empty list is a failure', [], null],
    ['no result is a failure', undefined, null],
    ['an entry without an address is a failure', [{ url: '' }], null],
    ['the first entry wins', [{ url: 'a' }, { url: 'b' }], 'a'],
  ])('%s', (_case, entries, url) => {
    expect(uploadedAvatarUrl(entries)).toBe(url);
  });
});

describe('cell configurations', () => {
  it('the profile screen has one name cell with an arrow and no route', () => {
    const [only, ...rest] = userConfig({ first_name: 'Ada' });
    expect(rest).toEqual([]);
    expect(only).toMatchObject({
      key: 'USERNAME',
      title: 'username',
      rightTitle: 'Ada',
      screen: true,
    });
  });

  it('account settings of a user without phone and e-mail: both identity cells open verification', () => {
    // With canBindPhone true there is no false entry to drop, so seven cells remain. The type
    // still allows false after the filter, hence the `entry &&` guards below.
    const cells = getProfileEditConfig({ canBindPhone: true }).filter(Boolean);
    expect(cells.map((entry) => entry && entry.key)).toEqual([
      'phoneNumber',
      'auth_email',
      'withdrawal_password',
      'profileEdit_modifyPassword',
      'SECURITY',
      'LOGIN_ACTIVITY',
      'account_deletion',
    ]);
    expect(cells.slice(0, 2).map((entry) => entry && entry.screen)).toEqual([
      'VerifyIdentityScreen',
      'VerifyIdentityScreen',
    ]);
  });

  it('bound identities show their values and no route; without canBindPhone the e-mail cell opens the group', () => {
    const user = {
      canBindPhone: true,
      phone: '8012345678',
      email: 'a@b.co',
      country: { area_code: '234' },
    };
    // The result is left unfiltered here, so the phone cell is at 0 and the e-mail cell at 1.
    const [phone, email] = getProfileEditConfig(user);
    expect(phone).toMatchObject({ rightTitle: '+234 8012345678', screen: false, type: 'phone' });
    expect(email).toMatchObject({ rightTitle: 'a@b.co', screen: false, type: 'email' });

    const withoutPhone = getProfileEditConfig({ ...user, canBindPhone: false });
    // The false keeps its slot, so the e-mail cell stays at index 1 whether or not the phone cell
    // is there.
    expect(withoutPhone[0]).toBe(false);
    // The top margin goes to the cell that opens a group. The e-mail cell is 'first' without a
    // phone cell and 'middle' after one; the amount is scaled, so just its type is checked.
    expect(withoutPhone[1] && withoutPhone[1].style).toMatchObject({
      marginTop: expect.any(Number),
    });
    expect(email && email.style).not.toHaveProperty('marginTop');
  });

  it.each([
    ['ios', 'auth_facial_verification'],
    ['android', 'auth_fingerprint_verification'],
  ])('the security cell on %s', (os, title) => {
    const original = Platform.OS;
    // getSecurity reads Platform.OS when it is called, so swapping the property is enough. It
    // stays configurable so that the finally block can define it again even after a failed
    // expectation.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(getSecurity()).toEqual([
        expect.objectContaining({ key: 'security', title, value: false, screen: false }),
      ]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
