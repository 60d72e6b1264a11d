/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';

import * as stores from '@/core/stores';
import { fakeProviderSignIn } from '@/platform/providerSignIn/fakeProviderSignIn';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { renderWithProviders } from '../../../../test/render';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { LoginScreen } from './LoginScreen';

/**
 * Gives the tests the recorded toasts and the requests that reached the scripted server.
 */
const h = withScreenSandbox();
let shell: ReturnType<typeof installAppShellDouble>;

const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234', icon: '' };

beforeAll(() => {
  shell = installAppShellDouble();
});

beforeEach(() => {
  // The shell double is installed once for all tests, so the calls of the previous test have to be
  // cleared here.
  shell.rootNavigate.mockClear();
  stores.CommonStore.getState().setCountryData(NIGERIA);
  // A filled list keeps the screen from requesting countries on mount; the last test empties it to
  // see that request.
  stores.CommonStore.getState().setCountryList([NIGERIA]);
  stores.CommonStore.getState().setMobileWebUrl('');
});

const mount = () => renderWithProviders(<LoginScreen />);

it('the account choice opens the account sign-in; a provider the platform lacks has no button', () => {
  // Availability is read while the screen builds its options during mount. It is put back before
  // the first check, so a failing check cannot leave Google switched off for later tests.
  fakeProviderSignIn.available.google = false;
  mount();
  fakeProviderSignIn.available.google = true;
  expect(screen.queryByTestId('sign-in-google')).toBeNull();
  expect(screen.queryByTestId('sign-in-apple')).toBeNull();
  fireEvent.press(screen.getByTestId('sign-in-account'));
  // The account choice passes the gate because a country is set and consent starts as given.
  expect(shell.rootNavigate).toHaveBeenCalledWith('AccountLoginScreen', undefined);
});

it('without consent every choice and "Sign up" warn and go nowhere; the privacy page still opens', () => {
  {
    mount();
    // Consent is on at first, so this press withdraws it.
    fireEvent.press(screen.getByTestId('privacy-consent-tick'));
    fireEvent.press(screen.getByTestId('sign-in-account'));
    fireEvent.press(screen.getByTestId('sign-in-google'));
    fireEvent.press(screen.getByTestId('sign-up-prompt'));
    // One toast for each of the three presses: the two choices go through the shared gate, "Sign
    // up" through its own consent check.
    expect(h.prompts.toasts()).toEqual(Array(3).fill('toast_agree_privacyPolicy'));
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    // The link has no gate, so it works while consent is withdrawn.
    fireEvent.press(screen.getByTestId('privacy-policy-link'));
    // No web base known yet: the fixed policy page.
    expect(shell.rootNavigate).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://policy.quorlin.com/privacy-policy',
      title: 'Privacy Policy',
    });
    // The second press gives consent back, and "Sign up" now navigates.
    fireEvent.press(screen.getByTestId('privacy-consent-tick'));
    fireEvent.press(screen.getByTestId('sign-up-prompt'));
    expect(shell.rootNavigate).toHaveBeenLastCalledWith('RegisterScreen', undefined);
  }
});

it('a country comes first; an empty list is asked for once on mount', async () => {
  stores.CommonStore.getState().setCountryList([]);
  // An object without an id stands for no country chosen.
  stores.CommonStore.getState().setCountryData({} as never);
  mount();
  fireEvent.press(screen.getByTestId('sign-in-account'));
  // Consent is still on here, so the toast can only come from the country check.
  expect(h.prompts.toasts()).toEqual(['toast_select_country']);
  await settle();
  expect(h.seen.filter((r) => r.path === '/sysCfg/country/list')).toHaveLength(1);
});
