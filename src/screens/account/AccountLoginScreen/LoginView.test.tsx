/** @jest-environment-options {"fakeClock": true} */
import { Profiler } from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/components/overlay';
import { HomeController } from '@/controllers';
import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';
import * as stores from '@/core/stores';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { type ConsoleLevel, expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import {
  advance,
  drive,
  pageText,
  settle,
  settleUntil,
  withScreenSandbox,
} from '../../../../test/settle';
import { UserInterFaceManger } from '../common/UserInterFace';
import { LoginView } from './LoginView';

/**
 * Shared by all tests here: h.seen lists the requests that reached the handlers, h.prompts the
 * toasts shown, and h.sandbox holds the scripted server.
 */
const h = withScreenSandbox();
/**
 * Filled in beforeAll, so it can be read inside hooks and tests but not while the describe blocks
 * are being collected.
 */
let shell: ReturnType<typeof installAppShellDouble>;

/**
 * Area codes are stored without a plus sign; the form adds it, so 234 is looked up on screen as
 * +234.
 */
const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234', icon: '' };
const GHANA = { id: 2, name: 'Ghana', area_code: '233', icon: '' };
const FRANCE = { id: 9, name: 'France', area_code: '33', icon: '' };
/**
 * Filters the record afresh on every call, so a test can call it again after waiting. The bodies
 * keep the order in which the requests were recorded.
 */
const logins = () => h.seen.filter((r) => r.path === '/user/login').map((r) => r.body);

beforeAll(() => {
  shell = installAppShellDouble();
});

beforeEach(async () => {
  await h.signOut();
  // The double is installed once for the whole file, so its call count has to be cleared before
  // each test or the toHaveBeenCalledTimes(1) checks would add up.
  shell.handleLoginSuccess.mockClear();
  const common = stores.CommonStore.getState();
  common.setCountryList([NIGERIA, GHANA, FRANCE]);
  common.setCountryData(NIGERIA);
  common.setMobileWebUrl(`${h.sandbox.origin}/h5`);
  // Entries are tied to the countries above by id: 1 and 2 allow phone sign-in, 9 (France) does
  // not.
  stores.CommonStore.setState({
    countrySupportData: [
      { country_id: 1, providers: { phone: true } },
      { country_id: 2, providers: { phone: true } },
      { country_id: 9, providers: { phone: false } },
    ],
  });
  // The form fills its account field from lastUserInfo when it mounts, so a remembered account
  // would show up in a field that the tests expect to be empty.
  stores.UserStore.getState().setLastUserInfo({});
});

afterEach(async () => {
  // Closes every captcha layer still open. The loop ends only because each hide lowers the count.
  while (UserInterFaceManger.count > 0) act(() => UserInterFaceManger.hide());
  // A sign-in starts Home's load: its requests end before the next test.
  await settle();
  h.sdk.SDK.disconnectWebSocket();
});

const getText = (url: string) => pageText(h.sandbox, url);

/**
 * Mounts one form with the overlay host beside it, so that layers opened by the form are drawn
 * too. The returned helpers look their element up on each call, so they see the current render and
 * not the one at mount.
 */
function mount(isPhoneLogin: boolean) {
  render(
    <>
      <LoginView isPhoneLogin={isPhoneLogin} />
      <OverlayHost />
    </>,
  );
  const tab = isPhoneLogin ? 'phone' : 'email';
  // Builds the form's test ids: "account" on the phone tab becomes login-phone-account.
  const part = (name: string) => screen.getByTestId(`login-${tab}-${name}`);
  return {
    type: (name: string, text: string) => fireEvent.changeText(part(name), text),
    value: (name: string) => part(name).props.value as string,
    submit: () => fireEvent.press(part('submit')),
    part,
  };
}

describe('sign-in by phone and by e-mail', () => {
  // Each row gives the tab, the typed values and the part of the request body they must lead to.
  // In the first, 08030000001 is sent as 8030000001. Type 1 stands for a password sign-in and type
  // 3 for an e-mail code.
  it.each([
    [
      'phone and password: one leading 0 dropped, the form country sent',
      true,
      { account: '08030000001', password: 'Demo1234' },
      { type: 1, phone: '8030000001', country_id: 1, password: 'Demo1234' },
    ],
    [
      'e-mail and password: no phone, no country',
      false,
      { account: 'demo.ng@example.com', password: 'Demo1234' },
      { type: 1, email: 'demo.ng@example.com', password: 'Demo1234', verification_code: '' },
    ],
    [
      'e-mail and code',
      false,
      { account: 'demo.gh@example.com', code: '123456' },
      { type: 3, email: 'demo.gh@example.com', verification_code: '123456', password: '' },
    ],
  ])('%s', async (_, isPhoneLogin, typed, body) => {
    const input: { account: string; password?: string; code?: string } = typed;
    const form = mount(isPhoneLogin);
    form.type('account', input.account);
    // The mode link swaps the password field for the code field, so it must be pressed before a
    // code can be typed.
    if (input.code) {
      fireEvent.press(form.part('mode'));
      form.type('code', input.code);
    } else {
      form.type('password', input.password ?? '');
    }
    form.submit();
    // handleLoginSuccess runs last, once the busy overlay is hidden, so the login request has been
    // recorded by then.
    await settleUntil(() => expect(shell.handleLoginSuccess).toHaveBeenCalledTimes(1));
    expect(logins()).toHaveLength(1);
    expect(logins()[0]).toMatchObject(body);
    // toMatchObject ignores extra keys, so the absence of a phone needs its own check.
    if (!isPhoneLogin) expect(logins()[0]).not.toHaveProperty('phone');
    expect(stores.UserStore.getState().hasLogin).toBe(true);
    // No Home is mounted here: Home's load is the one the sign-in started ahead of it.
    const paths = () => h.seen.map((r) => r.path);
    await settleUntil(() => expect(paths()).toContain('/favorite/list'));
    // Exactly one request shows that the load was started once and not repeated.
    expect(paths().filter((path) => path === '/card/cardType/list')).toHaveLength(1);
    await settle();
  });

  it.each([
    ['a number with two leading zeros', NIGERIA, '008030000001', 'toast_enter_correct_phoneNumber'],
    ['a country without a phone rule', FRANCE, '8030000001', 'toast_enter_correct_phoneNumber'],
    ['a password of letters only', NIGERIA, '8030000001', 'error_description_phone_no_registered'],
  ])('%s is refused without a request', async (_, country, account, toast) => {
    // The row's country becomes the app country, and the support list is cut down to that one
    // entry with phone sign-in allowed. The form can then start on France too, so the refusal
    // comes from the number check and not from a switch to another country.
    stores.CommonStore.getState().setCountryData(country);
    stores.CommonStore.setState({
      countrySupportData: [{ country_id: country.id, providers: { phone: true } }],
    });
    const form = mount(true);
    form.type('account', account);
    // Only the row expecting an error_ key gets the letters-only password. At six characters it is
    // long enough to enable the button, so validation is what refuses it. The other rows get a
    // good password, leaving the account as the sole reason.
    form.type('password', toast.startsWith('error') ? 'abcdef' : 'Demo1234');
    form.submit();
    // Lets pending work finish first; an empty login list checked at once would prove nothing.
    await settle();
    expect(h.prompts.toasts()).toEqual([toast]);
    expect(logins()).toEqual([]);
  });

  it('the phone tab starts on the first country that allows phone sign-in; the app country moves only on "Sign in"', async () => {
    // France has no phone sign-in here, so the form passes over it and starts on Nigeria, the
    // first in the list that allows it. The app country stays at id 9 until the submit moves it to
    // 1.
    stores.CommonStore.getState().setCountryData(FRANCE);
    const form = mount(true);
    expect(screen.getByText('+234')).toBeTruthy();
    expect(stores.CommonStore.getState().countryData.id).toBe(9);
    form.type('account', '8030000001');
    form.type('password', 'Demo1234');
    form.submit();
    await settleUntil(() => expect(shell.handleLoginSuccess).toHaveBeenCalled());
    expect(stores.CommonStore.getState().countryData.id).toBe(1);
    await settle();
  });

  // Profiler calls its callback on each commit below it, so the mock counts the form's renders.
  it("a sign-in's writes to the rest of the user and app state leave the form alone", () => {
    const renders = jest.fn();
    render(
      <Profiler id="form" onRender={renders}>
        <LoginView isPhoneLogin />
      </Profiler>,
    );
    // Drops the commits of the mount itself, leaving only those caused by the store writes below.
    renders.mockClear();
    act(() => {
      stores.UserStore.getState().setUserInfo({ id: 1, phone: '8030000001' });
      stores.UserStore.getState().setCurrency('₦');
      stores.UserStore.getState().setUserConfig({});
      stores.CommonStore.getState().setCountryData(GHANA);
    });
    expect(renders).not.toHaveBeenCalled();
    // The counter-check: the form does read the country list, so this write must render it.
    // Without it, a profiler that never fired would pass the test.
    act(() => stores.CommonStore.getState().setCountryList([NIGERIA, GHANA]));
    expect(renders).toHaveBeenCalled();
  });

  it('the phone field refuses anything but digits; "Sign in" waits for six password characters', () => {
    const form = mount(true);
    // The whole text is refused, not just the letter: the field stays empty instead of keeping
    // 803.
    form.type('account', '803a');
    expect(form.value('account')).toBe('');
    form.type('account', '8030000001');
    form.type('password', 'abcde');
    // Five characters keep the button disabled and the sixth enables it. The second check accepts
    // undefined as well as false.
    expect(form.part('submit').props.accessibilityState?.disabled).toBe(true);
    form.type('password', 'abcdef');
    expect(form.part('submit').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('code mode shows the digits error under the field as it is typed', () => {
    const form = mount(true);
    fireEvent.press(form.part('mode'));
    form.type('code', '12a');
    expect(screen.getByText('Please enter 6 digits verification code')).toBeTruthy();
    // A code that is merely too short shows no error while typing; "12a" failed because of its
    // letter.
    form.type('code', '12');
    expect(screen.queryByText('Please enter 6 digits verification code')).toBeNull();
  });
});

describe("a failure of Home's load started at the sign-in", () => {
  // Each row names a request of Home's load that fails and whether the user is told about it
  // later.
  it.each([
    ['/ad/list', true],
    ['/card/cardType/list', true],
    ['/favorite/list', true],
    // Reported without a prompt: the reporter still clears the overlays during the fade.
    ['/sysCfg/cardCountry/list', false],
  ])(
    '%s answering 500: Home still opens, and Home tells a prompted failure when it takes the load',
    async (path, prompted) => {
      expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 500');
      expectConsole('error', '[HomeController] [loadHomeData] Scripted failure');
      if (prompted) {
        // The failing list's own report, then the load's.
        expectFailedCall('HomeController', 'loadHomeData', 'Scripted failure');
      }
      // The script answers one request with status 500 and is then used up.
      h.sandbox.store.scripts.add({ method: 'get', path, times: 1, answer: { status: 500 } });
      const form = mount(true);
      form.type('account', '8030000001');
      form.type('password', 'Demo1234');
      form.submit();
      await settleUntil(() => expect(shell.handleLoginSuccess).toHaveBeenCalledTimes(1));
      // The scripted answer was given (a scripted request never reaches the recorded handlers).
      await settle(() => h.sandbox.store.scripts.size === 0);
      await settle();
      // The sign-in itself stays silent about the failed load; the toast may come only once the
      // load is taken below.
      expect(h.prompts.toasts()).toEqual([]);
      let taken: unknown;
      // The call happens inside act because it can update state, and its result is kept so that
      // drive can wait for it afterwards.
      act(() => {
        taken = HomeController.takeHomeData(1);
      });
      await drive(Promise.resolve(taken));
      // arrayContaining lets other toasts stand beside the expected one, while the unprompted row
      // must leave the list empty.
      expect(h.prompts.toasts()).toEqual(
        prompted ? expect.arrayContaining(['Scripted failure']) : [],
      );
    },
  );
});

describe('failures keep what was typed', () => {
  // The last column is what follows the prompt in the console line: the error code in the first
  // row, the start of further text in the second.
  it.each<[string, string, string, string, string, ConsoleLevel, string]>([
    [
      'a wrong password',
      '8030000001',
      'Demo12345',
      'error_description_password_wrong',
      'Incorrect account or password',
      'warn',
      ' (202002)',
    ],
    [
      'a blocked account',
      '8030202006',
      'Demo1234',
      'error_description_register_again',
      'Too many attempts. Please try again later.',
      // The block's end follows the text.
      'error',
      ' 2',
    ],
  ])('%s shows its prompt', async (_, account, password, prompt, refusal, level, after) => {
    expectConsole('error', `[ErrorManager] ApiError: ${refusal}`);
    expectConsole(level, `[AuthController] [pwdLogin] ${prompt}${after}`);
    expectConsole('error', '[AuthController] [pwdLogin] ERROR - Duration');
    const form = mount(true);
    form.type('account', account);
    form.type('password', password);
    form.submit();
    await settleUntil(() => expect(h.prompts.toasts()).toHaveLength(1));
    // Compared by containment, because the blocked account's toast has more text after the prompt.
    expect(h.prompts.toasts()[0]).toContain(prompt);
    expect(shell.handleLoginSuccess).not.toHaveBeenCalled();
    expect(form.value('account')).toBe(account);
    expect(form.value('password')).toBe(password);
    await settle();
  });
});

describe('the captcha road', () => {
  it('201013 opens the captcha without a prompt; the retry carries the pass, the next request does not', async () => {
    // Two refusals are expected, first the demand for a captcha and then the unregistered account,
    // each with its own console lines.
    expectConsole('error', '[ErrorManager] ApiError: Please complete the security check');
    expectConsole(
      'error',
      '[AuthController] [pwdLogin] Please complete the security check (201013)',
    );
    expectConsole('error', '[ErrorManager] ApiError: This account is not registered');
    expectConsole(
      'warn',
      '[AuthController] [pwdLogin] error_description_phone_no_registered (202001)',
    );
    expectConsole('error', '[AuthController] [pwdLogin] ERROR - Duration');
    const form = mount(false);
    // The sandbox's scripted trigger: an account ending in 201013.
    form.type('account', 'captcha201013@example.com');
    form.type('password', 'Demo1234');
    form.submit();
    await settleUntil(() => expect(UserInterFaceManger.count).toBe(1));
    // The page's view draws once its code has come, after the manager counts it.
    await settleUntil(() => expect(fakeWebViews.all().length).toBeGreaterThan(0));
    expect(h.prompts.toasts()).toEqual([]);
    const view = fakeWebViews.last();
    // The source may also be of a kind without a uri; the empty page then fails at the ticket
    // check.
    const page = 'uri' in view.source ? view.source.uri : '';
    const html = await getText(page);
    // The ticket is read out of the served page, so the retry sends one that the sandbox itself
    // issued.
    const ticket = /captcha_ticket: "([^"]+)"/.exec(html)?.[1];
    expect(ticket).toBeTruthy();
    // Plays the page's message for a solved captcha, which makes the form sign in again without
    // another press.
    act(() =>
      view.postFromPage(
        {
          event: 'userInteractionResult',
          body: { params: { captcha_ticket: ticket }, hasSuccess: true },
        },
        page,
      ),
    );
    // The account is not registered: the retry passes the captcha and ends at the account check.
    await settleUntil(() => expect(logins()).toHaveLength(2));
    await settleUntil(() => expect(h.prompts.toasts()).toHaveLength(1));
    // Past the button's guard against a double tap.
    await advance(350);
    form.submit();
    await settleUntil(() => expect(logins()).toHaveLength(3));
    // The first request had no ticket yet, the retry carries it, and the third has none because
    // the form empties its pass after each answer.
    expect(logins().map((b) => (b as { captcha_ticket?: string }).captcha_ticket)).toEqual([
      undefined,
      ticket,
      undefined,
    ]);
    expect(form.value('account')).toBe('captcha201013@example.com');
    // Without a pass the check comes back: the screen is at rest with the captcha drawn again.
    await settleUntil(() =>
      expect(screen.getByTestId('slider-captcha', { includeHiddenElements: true })).toBeTruthy(),
    );
  });
});
