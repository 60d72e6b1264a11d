import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type * as AppShell from '@/core/appShell';

import { useControllerSandbox } from '../../../../test/controllerSandbox';
import { renderWithProviders } from '../../../../test/render';
import type * as Module from '.';

useControllerSandbox();
let RegisterScreen: typeof Module.RegisterScreen;
let resetSaveScreen: jest.SpyInstance;

beforeAll(() => {
  ({ RegisterScreen } = require('.') as typeof Module);
  const { RootNavigation } = require('@/core/appShell') as typeof AppShell;
  resetSaveScreen = jest
    .spyOn(RootNavigation as Required<typeof RootNavigation>, 'resetSaveScreen')
    .mockImplementation(() => undefined);
}, 60_000);

describe('RegisterScreen', () => {
  it.each([
    ['without parameters', 'email', 0, undefined],
    ['with isPhoneLogin', 'phone', 1, { isPhoneLogin: true }],
  ])('opened %s shows the %s tab first', (_case, tab, index, params) => {
    renderWithProviders(<RegisterScreen route={{ params }} />);
    const selected = screen.getByTestId(`register-tabs-tab-${index}`);
    expect(within(selected).getByTestId('register-tabs-indicator')).toBeTruthy();
    expect(screen.getByTestId(`register-form-${tab}`)).toBeTruthy();
    expect(screen.getByTestId(`register-${tab}-submit`).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('the sign-in link puts "LoginScreen" above a fresh "MainScreen"', () => {
    renderWithProviders(<RegisterScreen />);
    fireEvent.press(screen.getByTestId('register-email-sign-in'));
    expect(resetSaveScreen).toHaveBeenCalledWith([{ name: 'MainScreen' }, { name: 'LoginScreen' }]);
  });

  it('a picked e-mail domain replaces everything from the "@"', async () => {
    renderWithProviders(<RegisterScreen />);
    fireEvent.changeText(screen.getByTestId('register-email-account'), 'ada@gm');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByTestId('email-domain-@gmail.com'));
    expect(screen.getByTestId('register-email-account').props.value).toBe('ada@gmail.com');
  });
});
