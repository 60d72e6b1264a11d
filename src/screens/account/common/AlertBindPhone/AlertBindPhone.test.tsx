/*
 * Checks when the bind-phone dialog appears and what its buttons do. ask writes a user into the
 * real UserStore and calls AlertBindPhone, the rendered OverlayHost draws the dialog, and the
 * shell double records navigation in place of a real navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert, OverlayHost } from '@/components';
import { en } from '@/i18n/locales/en';

import { UserStore } from '@/core/stores';

import { installAppShellDouble } from '../../../../../test/appShellDouble';
import { AlertBindPhone } from '.';

let shell: ReturnType<typeof installAppShellDouble>;

beforeEach(() => {
  shell = installAppShellDouble(en);
  render(<OverlayHost />);
});

// The dialog and the user outlive a test, so both are cleared here; a dialog left open would keep
// the next test's from showing.
afterEach(() => {
  act(() => Alert.hide());
  UserStore.getState().setUserInfo({});
});

function ask(phone: string | undefined, callback?: () => void) {
  UserStore.getState().setUserInfo({ id: 7, phone, email: 'ada@example.com' });
  act(() => AlertBindPhone(callback));
}

describe('AlertBindPhone', () => {
  it.each([
    [
      'confirm opens the identity check with empty parameters',
      'Confirm',
      [['VerifyIdentityScreen', {}]],
    ],
    ['cancel opens nothing', 'Cancel', []],
  ])('without a phone it asks to bind one; %s', (_, button, routes) => {
    const callback = jest.fn();
    ask(undefined, callback);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Please bind your phone')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    // Confirm records one navigation, Cancel none; the callback stays untouched either way, since
    // it belongs to the branch with a phone.
    expect(shell.rootNavigate.mock.calls).toEqual(routes);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryByText('Please bind your phone')).toBeNull();
  });

  it.each([
    ['runs the callback', () => jest.fn()],
    ['is silent without one', () => undefined],
  ])('with a phone bound it shows nothing and %s', (_, make) => {
    const callback = make();
    ask('8030000001', callback);
    expect(screen.queryByText('Please bind your phone')).toBeNull();
    if (callback) expect(callback).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while another dialog is open', () => {
    act(() => void Alert.show({ content: 'Something else' }));
    // An empty string counts as no phone, so the dialog is asked for, yet the one already open
    // keeps its place.
    ask('');
    expect(screen.getByText('Something else')).toBeTruthy();
    expect(screen.queryByText('Please bind your phone')).toBeNull();
  });
});
