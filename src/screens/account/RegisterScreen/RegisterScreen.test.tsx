/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RootNavigation } from '@/core/appShell';

import { renderWithProviders } from '../../../../test/render';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { RegisterScreen } from '.';

// The return value is not kept, because no test here scripts a route or looks at the requests.
withScreenSandbox();
let resetSaveScreen: jest.SpyInstance;

beforeAll(() => {
  // Replaced so that pressing the link records the call without navigating. The method is optional
  // on RootNavigation, and Required gives spyOn a type in which it is present.
  resetSaveScreen = jest
    .spyOn(RootNavigation as Required<typeof RootNavigation>, 'resetSaveScreen')
    .mockImplementation(() => undefined);
});

/** The screen with both tabs drawn: the tab view draws the one not shown a moment later. */
async function open(params?: { isPhoneLogin?: boolean }) {
  renderWithProviders(<RegisterScreen route={{ params }} />);
  // Waits for both forms, counting hidden elements too, because the tab that is not selected may
  // be hidden from ordinary queries.
  await settle(() =>
    ['email', 'phone'].every(
      (tab) =>
        screen.queryByTestId(`register-form-${tab}`, { includeHiddenElements: true }) !== null,
    ),
  );
}

describe('RegisterScreen', () => {
  // The index is the tab's position, e-mail 0 and phone 1, and must agree with the form expected
  // to be visible.
  it.each([
    ['without parameters', 'email', 0, undefined],
    ['with isPhoneLogin', 'phone', 1, { isPhoneLogin: true }],
  ])('opened %s shows the %s tab first', async (_case, tab, index, params) => {
    await open(params);
    const selected = screen.getByTestId(`register-tabs-tab-${index}`);
    // Looking for the indicator inside the tab at that index ties the selection mark to the right
    // tab, not merely to the bar.
    expect(within(selected).getByTestId('register-tabs-indicator')).toBeTruthy();
    expect(screen.getByTestId(`register-form-${tab}`)).toBeTruthy();
    // An untouched form has no country, account or code, so sign-up starts disabled on either tab.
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
    // Gives the domain list time to appear before one of its entries is pressed.
    await settle();
    fireEvent.press(screen.getByTestId('email-domain-@gmail.com'));
    expect(screen.getByTestId('register-email-account').props.value).toBe('ada@gmail.com');
    // The list's fade-out after the choice ends.
    await settle();
  });
});
