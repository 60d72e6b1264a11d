/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLockStore, CommonStore, UserStore } from '@/core/stores';
import { type UserInfo } from '@/core/types';
import { fakeBiometricKeyStore } from '@/platform/biometricKeyStore/fakeBiometricKeyStore';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../../../test/settle';
import { BiometricsManger } from '../AppLock';
import { AccountSettingScreen } from '.';

const shell = installAppShellDouble();

const BOUND: UserInfo = {
  id: 5,
  first_name: 'Ada',
  country_id: 1,
  country: { id: 1, area_code: '234' },
  phone: '8031234567',
  email: 'ada@example.com',
  hasPaymentPassword: true,
};

function open(user: UserInfo, biometricLock = false) {
  CommonStore.getState().setCountrySupports([{ country_id: 1, providers: { phone: true } }]);
  UserStore.getState().setUserInfo(user);
  AppLockStore.getState().setBiometricLock(biometricLock);
  renderWithProviders(<AccountSettingScreen />);
}

const row = (key: string) => {
  const keys = [
    'phoneNumber',
    'auth_email',
    'withdrawal_password',
    'profileEdit_modifyPassword',
    'SECURITY',
    'LOGIN_ACTIVITY',
    'account_deletion',
  ];
  return screen.getByTestId(`account-setting-list-${keys.indexOf(key)}`);
};

async function tap(key: string) {
  fireEvent.press(row(key));
  await settle();
}

beforeEach(() => {
  shell.rootNavigate.mockClear();
  shell.helperNavigate.mockClear();
  fakeBiometricKeyStore.reset();
});

describe('AccountSettingScreen', () => {
  it.each([
    ['lock off, no key', false, false],
    ['lock off, another account holds the key', false, true],
    ['lock on, own key', true, true],
    ['lock on, no key', true, false],
  ])('a user without a withdrawal PIN goes to set one: %s', async (_, lock, key) => {
    if (key) await BiometricsManger.createKey();
    open({ ...BOUND, hasPaymentPassword: false }, lock);
    await tap('withdrawal_password');
    expect(shell.rootNavigate.mock.calls).toEqual([['SettingWithdrawPwdScreen', {}]]);
  });

  it('with both identities bound their cells do nothing; the others open their screens with the cell', async () => {
    open(BOUND);
    await tap('phoneNumber');
    await tap('auth_email');
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    for (const [key, route] of [
      ['profileEdit_modifyPassword', 'ChangePassWordScreen'],
      ['SECURITY', 'SecurityScreen'],
      ['LOGIN_ACTIVITY', 'LoginHistoryScreen'],
      ['account_deletion', 'AccountDeletionTipScreen'],
    ]) {
      shell.rootNavigate.mockClear();
      await tap(key);
      expect(shell.rootNavigate).toHaveBeenCalledWith(route, {
        data: expect.objectContaining({ key }),
      });
    }
  });

  it('an unbound phone leads to the identity check; the header opens the profile', async () => {
    open({ ...BOUND, phone: '' });
    await tap('phoneNumber');
    expect(shell.rootNavigate).toHaveBeenCalledWith('VerifyIdentityScreen', {
      data: expect.objectContaining({ key: 'phoneNumber' }),
    });
    expect(screen.getByText('Ada')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-setting-profile'));
    expect(shell.helperNavigate).toHaveBeenCalledWith('ProfileEditScreen', {});
  });

  it('follows the store: a bound phone shows as soon as the user record changes', async () => {
    open({ ...BOUND, phone: '' });
    act(() => UserStore.getState().setUserInfo(BOUND));
    await settle();
    expect(screen.getByText('+234 8031234567')).toBeTruthy();
  });
});
