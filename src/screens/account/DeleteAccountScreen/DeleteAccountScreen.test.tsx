/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as components from '@/components';
import { CommonController } from '@/controllers';
import { RootNavigation } from '@/core/appShell';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { type DemoUserSeed } from '../../../../sandbox/src/seed/users';
import { bindLogoutFlow } from '../../../../test/bindLogoutFlow';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { DeleteAccountScreen } from '.';

const TEXTS = {
  confirm: 'Confirm',
  cancel: 'Cancel',
  delete: 'Delete',
  toast_password_incorrect: 'Password is incorrect',
  auth_delete_account_content_tip: 'Are you sure you want to delete your account?',
  // The logout flow installs the app's own table.
  request_outcome_unknown_tip: en.request_outcome_unknown_tip,
};
/**
 * TEXTS is spread last, so its wording wins over the app's table wherever a key appears in both.
 */
const h = withScreenSandbox({ ...en, ...TEXTS });
let resetSaveScreen: jest.SpyInstance;
let unbind: () => void;

// The logout flow is bound once for the whole file, and the spy lets the tests see where that flow
// navigates.
beforeAll(() => {
  // The app's own logout flow takes the event.
  unbind = bindLogoutFlow();
  resetSaveScreen = jest.spyOn(
    RootNavigation as Required<typeof RootNavigation>,
    'resetSaveScreen',
  );
}, 60_000);

afterAll(() => unbind());
// The dialog is closed after each test so that one left open does not carry over into the next;
// act flushes the resulting render.
afterEach(() => act(() => components.Alert.hide()));

/**
 * Signs in and loads the user before rendering, because the screen reads the user from the store
 * once, when it mounts.
 */
async function open(seed: DemoUserSeed) {
  await h.signIn(seed);
  // The app's own reload: the store and the stored record, as after a sign-in.
  await drive(CommonController.getUserInfo());
  expect((await storages.UserStorage.getInfo()).id).toBe(seed.id);
  // Emptied in place after the sign-in and reload, so the tests see just the screen's own
  // requests. The '/user/info' call made by the reload would otherwise break the later check that
  // nothing is fetched.
  h.seen.length = 0;
  resetSaveScreen.mockClear();
  render(
    <>
      <DeleteAccountScreen />
      <components.OverlayHost />
    </>,
  );
}

/**
 * Goes through the button and the dialog, so the password must have at least six characters after
 * trimming; with fewer, the button is disabled and the dialog text is never found.
 */
function typeAndConfirm(password: string) {
  fireEvent.changeText(screen.getByTestId('delete-account-password'), password);
  fireEvent.press(screen.getByTestId('delete-account-submit'));
  expect(screen.getByText(TEXTS.auth_delete_account_content_tip)).toBeTruthy();
  // The dialog's button, drawn after the screen's own.
  fireEvent.press(screen.getAllByText('Confirm').at(-1)!);
}

const deletions = () => h.seen.filter((r) => r.path === '/user/delete');

describe('DeleteAccountScreen', () => {
  // 'abcdef' has six characters, one more than the five the button demands to be exceeded, but
  // letters alone fail the check that runs after the dialog.
  it('six letters pass the button but are refused after the confirmation; nothing is sent', async () => {
    await open(demoUser(1));
    expect(screen.getByTestId('delete-account-account')).toHaveTextContent('+233 240000002');
    typeAndConfirm('abcdef');
    await settle();
    expect(h.prompts.toasts()).toEqual([TEXTS.toast_password_incorrect]);
    expect(deletions()).toEqual([]);
  });

  it('cancelling the dialog sends nothing', async () => {
    await open(demoUser(1));
    // This password would pass both checks, so the cancel press is all that holds the request
    // back.
    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'Demo1234');
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(deletions()).toEqual([]);
  });

  it('a refused password keeps the form, the typed password and the session', async () => {
    // The console messages expected from the refusal are declared before the steps that cause
    // them.
    expectConsole('error', '[ErrorManager] ApiError: Incorrect account or password');
    expectConsole(
      'warn',
      '[AuthController] [deleteAccout] Account or password is incorrect (202002)',
    );
    expectConsole('error', '[AuthController] [deleteAccout] ERROR - Duration');
    await open(demoUser(1));
    typeAndConfirm('Wrong1234');
    await settle(() => h.prompts.toasts().length > 0);
    // The phone goes out as stored, without the area code that the account line shows in front of
    // it.
    expect(deletions().map((r) => r.body)).toEqual([{ password: 'Wrong1234', phone: '240000002' }]);
    expect(screen.getByTestId('delete-account-password').props.value).toBe('Wrong1234');
    expect(stores.UserStore.getState().hasLogin).toBe(true);
    expect(resetSaveScreen).not.toHaveBeenCalled();
  });

  // These rows really delete their accounts, so they use others than demoUser(1), which the tests
  // above open.
  it.each([
    ['a phone user sends the phone', demoUser(2), { phone: demoUser(2).phone }, false],
    ['an e-mail user sends the address', emailOnlyUser(), { email: emailOnlyUser().email }, false],
    ['a deletion whose reply is lost', demoUser(0), { phone: demoUser(0).phone }, true],
  ])('%s; success signs out silently onto the sign-in screen', async (_, seed, identity, lost) => {
    await open(seed);
    if (lost) {
      expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
      expectFailedCall('AuthController', 'deleteAccout', TEXTS.request_outcome_unknown_tip);
      // The deletion is still carried out and just its reply is lost, which is why the refused
      // sign-in at the end holds for this row too.
      dropNextReplies(h.sandbox.store, '/user/delete');
    }
    // The spy still calls the real show, so the dialog appears and can be pressed; clearing it
    // drops the calls counted in an earlier row.
    const alerts = jest.spyOn(components.Alert, 'show').mockClear();
    // Typed with a blank at each end, while the body below expects the bare password: this covers
    // the trimming.
    typeAndConfirm(` ${seed.password} `);
    await settle(() => resetSaveScreen.mock.calls.length > 0);
    expect(deletions().map((r) => r.body)).toEqual([{ password: seed.password, ...identity }]);
    // The deletion cause: no server sign-out and no logout alert beyond the confirmation.
    expect(h.seen.filter((r) => r.path === '/user/logout')).toEqual([]);
    // The single call is the screen's own confirmation.
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(resetSaveScreen).toHaveBeenCalledWith([{ name: 'MainScreen' }, { name: 'LoginScreen' }]);
    expect(stores.UserStore.getState().hasLogin).toBe(false);
    // Without a verdict the tip says so, and nothing is fetched before the sign-out.
    expect(h.prompts.toasts()).toEqual(lost ? [TEXTS.request_outcome_unknown_tip] : []);
    expect(h.seen.filter((r) => r.path === '/user/info')).toEqual([]);
    // The account is gone: its password no longer signs in.
    expectConsole('error', '[ErrorManager] ApiError: This account is not registered');
    await expect(h.signIn(seed)).rejects.toMatchObject({ code: 202001 });
  });
});
