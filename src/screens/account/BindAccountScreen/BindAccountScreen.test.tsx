/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as components from '@/components';
import * as controllers from '@/controllers';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { renderAccountStack } from '../../../../test/accountStack';
import { expectConsole } from '../../../../test/consoleGuard';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { VerifyIdentityScreen } from '../VerifyIdentityScreen';
import { BindAccountScreen } from '.';

const h = withScreenSandbox(en);

/**
 * Its id is 2 while the requests are expected to carry 1, so a request built from the app's chosen
 * country would show.
 */
const GHANA = { id: 2, name: 'Ghana', area_code: '233' };
/**
 * Bodies only, in the order sent; an empty list means the path was not called since the log was
 * last emptied.
 */
const sent = (path: string) => h.seen.filter((r) => r.path === path).map((r) => r.body);

/**
 * Before the cleanup unmounts: a test may end on a request sent (a code, the refresh after a
 * binding, which the screen does not await), so its answer and the spinner's fade land inside act.
 */
async function settled() {
  act(() => components.Alert.hide());
  await settle();
}

/**
 * The user's details are loaded here because the screen's behaviour depends on them, such as the
 * country of a code request.
 */
async function signInAs(user: ReturnType<typeof demoUser>) {
  await h.signIn(user);
  await drive(controllers.CommonController.getUserInfo());
  // The app's chosen country differs from the user's own.
  stores.CommonStore.getState().setCountryData(GHANA);
  // Empties the same array in place, so that the sign-in's requests do not count in the tests.
  h.seen.length = 0;
}

/**
 * Stacks the two screens above the settings, giving three entries. Popping two therefore leaves
 * only the settings, and popping one leaves the identity check on top.
 */
async function open() {
  const stack = renderAccountStack(
    { VerifyIdentityScreen, BindAccountScreen },
    ['VerifyIdentityScreen', 'BindAccountScreen'],
    components.OverlayHost,
  );
  await settle(() => screen.queryByTestId('bind-account-screen') !== null);
  return stack;
}

// The code field holds 6 characters, as on a device: a code with a blank would lose a digit.
async function confirm(identity: string, code: string) {
  fireEvent.changeText(screen.getByTestId('bind-account-identity'), identity);
  fireEvent.changeText(screen.getByTestId('bind-account-code'), code);
  // The asynchronous act also takes in the promise work that the press starts, so its state
  // updates do not land outside act.
  await act(async () => {
    fireEvent.press(screen.getByTestId('bind-account-confirm'));
  });
}

describe('binding a phone', () => {
  afterEach(settled);
  // One sign-in serves the whole group, and its last test gives the account a phone number, so the
  // order of the tests matters.
  beforeAll(() => signInAs(emailOnlyUser()), 60_000);

  it("sends the code by the user's own country, not the app's chosen one", async () => {
    await open();
    // The typed blanks and the leading 0 are expected to be gone from the request: 0803 555 0101
    // is sent as 8035550101.
    fireEvent.changeText(screen.getByTestId('bind-account-identity'), ' 0803 555 0101');
    fireEvent.press(screen.getByTestId('bind-account-send'));
    await settle(() => sent('/sysCfg/sendMsg').length > 0);
    expect(h.prompts.toasts()).toEqual([]);
    expect(sent('/sysCfg/sendMsg')).toEqual([{ type: 6, numbers: ['8035550101'], country_id: 1 }]);
  });

  // No identity check is made before the binding here, which is what the server refuses.
  it('a binding whose identity check has lapsed goes back one screen', async () => {
    const lapsed = 'The identity check has timed out, please verify again';
    expectConsole('error', `[ErrorManager] ApiError: ${lapsed}`);
    expectConsole('error', `[AuthController] [bindPhone] ${lapsed} (202019)`);
    expectConsole('error', '[AuthController] [bindPhone] ERROR - Duration');
    const { stack } = await open();
    await confirm(' 08035550101 ', '123456');
    // Waits for the drop from three entries to two; the settling after it would reveal a second
    // pop.
    await settle(() => stack()?.length === 2);
    await settle();
    expect(stack()).toEqual(['Settings', 'VerifyIdentityScreen']);
  });

  it('sends what was checked, pops two screens, then refreshes the user', async () => {
    // Passes the identity check through the controller, as the screen for it is not operated in
    // this test.
    await drive(controllers.AuthController.bindPhoneVerifyCode('123456'));
    const { stack } = await open();
    // Emptied after the identity check, so the binding comes first in the log.
    h.seen.length = 0;
    await confirm(' 08035550101 ', '123456');
    await settle(() => stack()?.length === 1);
    await settle();
    expect(sent('/user/bindPhone')).toEqual([{ phone: '8035550101', verification_code: '123456' }]);
    await settle(() => stores.UserStore.getState().userInfo.phone === '8035550101');
    // Started after the pop, while the settings already show.
    await settle(() => sent('/user/insight').length > 0);
    // The slice leaves out the first request, the binding. The refresh requests may arrive in
    // either order, and others may stand among them.
    expect(h.seen.map((r) => r.path).slice(1)).toEqual(
      expect.arrayContaining(['/user/info', '/user/insight']),
    );
  });
});

describe('binding an e-mail', () => {
  afterEach(settled);
  beforeAll(async () => {
    const user = demoUser(1);
    // A phone account without an e-mail address yet.
    h.sandbox.store.users.get(user.id)!.email = '';
    // Comes after the address is removed on the server's side, so the details loaded by the
    // sign-in have none.
    await signInAs(user);
  }, 60_000);

  it('offers domains under the field as it is laid out; a change of the code hides them in place', async () => {
    await open();
    const list = () => StyleSheet.flatten(screen.getByTestId('select-email-view').props.style);
    fireEvent(screen.getByTestId('bind-account-identity-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 40, width: 343, height: 48 } },
    });
    // The list sits at the lower edge of the field: 40 from the top plus a height of 48 makes 88.
    expect(list()).toMatchObject({ top: 88, left: 0 });
    fireEvent.changeText(screen.getByTestId('bind-account-identity'), 'ada@g');
    await settle();
    expect(list().opacity).toBe(1);
    // The field moved: the list follows it.
    fireEvent(screen.getByTestId('bind-account-identity-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 60, width: 343, height: 48 } },
    });
    fireEvent.changeText(screen.getByTestId('bind-account-code'), '1');
    await settle();
    // The new layout puts it at 60 + 48 = 108. It keeps that place while hidden, as only the
    // opacity goes to 0.
    expect(list()).toMatchObject({ top: 108, opacity: 0 });
  });

  // The list shows only while there is a domain to complete: not before the @, and not once a
  // known domain is fully typed.
  it.each([
    ['a single character', 'a', 0],
    ['a completed known domain', 'ada@gmail.com', 0],
    ['a partial domain', 'ada@', 1],
  ])('%s (%s) leaves the list at opacity %d', async (_, typed, opacity) => {
    await open();
    fireEvent.changeText(screen.getByTestId('bind-account-identity'), typed);
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('select-email-view').props.style).opacity).toBe(
      opacity,
    );
  });

  it('a chosen domain replaces the typed one', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bind-account-identity'), 'ada@gm');
    // Takes whichever domain is offered first, so the test does not depend on the contents of the
    // list.
    const [domain] = screen.getAllByTestId(/^email-domain-@/);
    fireEvent.press(domain);
    const chosen = String(domain.props.testID).replace('email-domain-', '');
    expect(screen.getByTestId('bind-account-identity').props.value).toBe(`ada${chosen}`);
    // The list's fade-out after the choice ends.
    await settle();
  });

  it('a refused code stays on the screen', async () => {
    expectConsole('error', '[ErrorManager] ApiError: Invalid verification code');
    expectConsole('warn', '[AuthController] [bindEmail] Invalid verification code (201001)');
    expectConsole('error', '[AuthController] [bindEmail] ERROR - Duration');
    // The identity check is passed first, so the refusal below comes from the wrong code 654321
    // alone.
    await drive(controllers.AuthController.bindEmailVerifyCode('123456'));
    const { stack } = await open();
    h.seen.length = 0;
    await confirm('new.mail@example.com', '654321');
    await settle(() => sent('/user/bindEmail').length > 0);
    await settle();
    // Unlike a lapsed identity check, a wrong code pops nothing, and the typed address stays for
    // another try.
    expect(stack()).toEqual(['Settings', 'VerifyIdentityScreen', 'BindAccountScreen']);
    expect(screen.getByTestId('bind-account-identity').props.value).toBe('new.mail@example.com');
  });

  // This test makes no identity check of its own; the last one was made in the test before, under
  // the same sign-in.
  it('sends the address without blanks and pops two screens', async () => {
    const { stack } = await open();
    h.seen.length = 0;
    await confirm(' new.mail@example.com ', '123456');
    await settle(() => stack()?.length === 1);
    await settle();
    expect(sent('/user/bindEmail')).toEqual([
      { email: 'new.mail@example.com', verification_code: '123456' },
    ]);
    // The refresh starts after the pop, so its requests and the new address in the store are
    // waited for separately.
    await settle(() => sent('/user/insight').length > 0);
    await settle(() => stores.UserStore.getState().userInfo.email === 'new.mail@example.com');
  });
});
