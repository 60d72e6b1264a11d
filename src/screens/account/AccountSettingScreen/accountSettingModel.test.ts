import { CommonStore } from '@/core/stores';

import { accountSettingCells, withCanBindPhone } from './accountSettingModel';

const PHONE_COUNTRIES = [
  { country_id: 1, providers: { phone: true } },
  { country_id: '3', providers: { phone: false } },
];
const inner = (title: string, subTitle: string) => `${title} / ${subTitle}`;
const REST = [
  'auth_email',
  'withdrawal_password',
  'profileEdit_modifyPassword',
  'SECURITY',
  'LOGIN_ACTIVITY',
  'account_deletion',
];

afterEach(() => CommonStore.getState().setCountrySupports([]));

describe('the account-settings cells', () => {
  it.each([
    // case, support list, user, phone cell: [value, screen] or null when absent
    ['phone country, no phone', PHONE_COUNTRIES, { country_id: 1 }, ['', 'VerifyIdentityScreen']],
    [
      'phone country with a phone',
      PHONE_COUNTRIES,
      { country_id: 1, phone: '8031234567', country: { id: 1, area_code: '234' } },
      ['+234 8031234567', false],
    ],
    [
      'no phone support, a phone',
      PHONE_COUNTRIES,
      { country_id: 3, phone: '712000003', country: { id: 3, area_code: '254' } },
      ['+254 712000003', false],
    ],
    ['no phone support, no phone', PHONE_COUNTRIES, { country_id: 3 }, null],
    ['empty support list, no phone', [], { country_id: 1 }, null],
    [
      'empty support list, a phone',
      [],
      { country_id: 1, phone: '8031234567', country: { id: 1, area_code: '234' } },
      ['+234 8031234567', false],
    ],
  ])('%s', (_, supports, user, phoneCell) => {
    CommonStore.getState().setCountrySupports(supports);
    const cells = accountSettingCells({ id: 1, email: 'a@example.com', ...user }, inner);
    const phone = cells.find((cell) => cell.key === 'phoneNumber');
    expect(cells.map((cell) => cell.key)).toEqual(phone ? ['phoneNumber', ...REST] : REST);
    expect(phone ? [phone.rightTitle, phone.screen] : null).toEqual(phoneCell);
    // Without the phone cell the e-mail cell opens the first group.
    expect(cells[0].style).toMatchObject({ marginTop: expect.any(Number) });
    expect(cells[1].style).not.toHaveProperty('marginTop');
    expect(withCanBindPhone(user as never).canBindPhone).toBe(phoneCell !== null);
  });

  it('security and login activity get the two-line body; the others keep theirs', () => {
    const cells = accountSettingCells({ id: 1, country_id: 1 }, inner);
    const bodies = Object.fromEntries(cells.map((cell) => [cell.key, cell.cellOptions?.children]));
    expect(bodies.SECURITY).toBe('header_title_security / auth_security_verification');
    expect(bodies.LOGIN_ACTIVITY).toBe('header_title_login_activity / login_activity_history');
    expect(bodies.account_deletion).toBeUndefined();
  });

  it('bound identities have no screen; unbound ones lead to the identity check', () => {
    CommonStore.getState().setCountrySupports(PHONE_COUNTRIES);
    const screens = (user: object) =>
      accountSettingCells({ id: 1, country_id: 1, ...user }, inner)
        .slice(0, 2)
        .map((cell) => cell.screen);
    expect(screens({ phone: '8031234567', email: 'a@example.com' })).toEqual([false, false]);
    expect(screens({})).toEqual(['VerifyIdentityScreen', 'VerifyIdentityScreen']);
  });
});
