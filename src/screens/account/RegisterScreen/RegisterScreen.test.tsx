import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type * as AppShell from '@/core/appShell';

import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { renderWithProviders } from '../../../../test/render';
import type * as Module from '.';

withControllerSandbox();
let RegisterScreen: typeof Module.RegisterScreen;
let resetSaveScreen: jest.SpyInstance;

beforeAll(() => {
  ({ RegisterScreen } = require('.') as typeof Module);
  const { RootNavigation } = require('@/core/appShell') as typeof AppShell;
  resetSaveScreen = jest
    .spyOn(RootNavigation as Required<typeof RootNavigation>, 'resetSaveScreen')
    .mockImplementation(() => undefined);
}, 60_000);

/** The screen with both tabs drawn: the tab view draws the one not shown a moment later. */
async function open(params?: { isPhoneLogin?: boolean }) {
  renderWithProviders(<RegisterScreen route={{ params }} />);
  for (const tab of ['email', 'phone']) {
    await screen.findByTestId(`register-form-${tab}`, { includeHiddenElements: true });
  }
}

describe('RegisterScreen', () => {
  it.each([
    ['without parameters', 'email', 0, undefined],
    ['with isPhoneLogin', 'phone', 1, { isPhoneLogin: true }],
  ])('opened %s shows the %s tab first', async (_case, tab, index, params) => {
    await open(params);
    const selected = screen.getByTestId(`register-tabs-tab-${index}`);
    expect(within(selected).getByTestId('register-tabs-indicator')).toBeTruthy();
    expect(screen.getByTestId(`register-form-${tab}`)).toBeTruthy();
    expect(screen.getByTestId(`register-${tab}-submit`).props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('the sign-in link puts "LoginScreen" above a fresh "MainScreen"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('register-email-sign-in'));
    expect(resetSaveScreen).toHaveBeenCalledWith([{ name: 'MainScreen' }, { name: 'LoginScreen' }]);
  });

  it('a picked e-mail domain replaces everything from the "@"', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('register-email-account'), 'ada@gm');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByTestId('email-domain-@gmail.com'));
    expect(screen.getByTestId('register-email-account').props.value).toBe('ada@gmail.com');
    // The list's fade-out after the choice ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
