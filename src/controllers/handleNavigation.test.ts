/*
 * Runs navigation messages against a double of the app shell and checks which shell call comes
 * out, with which arguments, and what the caller is told. A push leads to the navigation helper, a
 * link to the link manager, and malformed or refused messages to `false`. The double is installed
 * anew before each test and removed after it, so the recorded calls belong to one message.
 */
import { installAppShellDouble, resetAppShell } from '../../test/appShellDouble';
import { handleNavigation, openAppWeb } from './handleNavigation';
import { expectConsole } from '../../test/consoleGuard';

/**
 * Assigned again before each test, so read it inside a test and never while the tables are being
 * built.
 */
let shell: ReturnType<typeof installAppShellDouble>;
beforeEach(() => {
  shell = installAppShellDouble();
});
afterEach(() => {
  resetAppShell();
  jest.restoreAllMocks();
});

describe('handleNavigation', () => {
  // The answer comes back before the promise of openAppWeb is awaited, yet the push can be checked
  // at once: that function has no await, so its body runs to the end within the call. The flag
  // shows up twice, as a field of the page's params and as the helper's third argument.
  it('a page message opens the web page with its params and its sign-in flag', () => {
    expect(
      handleNavigation({
        event: 'push',
        body: {
          url: 'WebViewScreen',
          name: 'Rates',
          params: {
            url: 'https://portal.example/rates',
            title: 'Rates',
            content: '<script>post("share")</script>',
            contentData: { button_jump_mode: 1, route: '{"name":"WithdrawScreen"}' },
          },
          requestLogin: false,
        },
      }),
    ).toBe(true);
    // Only what a page may take from outside: never HTML or an advert record.
    expect(shell.helperPush).toHaveBeenCalledWith(
      'WebViewScreen',
      { url: 'https://portal.example/rates', title: 'Rates', requestLogin: false },
      false,
    );
  });

  // The message says `requestLogin: false`, but this branch does not pass it on. Comparing the
  // full call list also proves there was a single push.
  it('an app screen is always pushed as needing a signed-in user', () => {
    handleNavigation({ event: 'push', body: { url: 'RankScreen', requestLogin: false } });
    // No flag given: the helper's default, sign-in required.
    expect(shell.helperPush.mock.calls).toEqual([['RankScreen', {}, undefined]]);
  });

  // `parmas` is the key openLinking is called with, so the spelling here has to match the call.
  it('a link goes to the link manager with its params and sign-in flag', () => {
    handleNavigation({
      event: 'link',
      body: { url: 'help/faq', params: { tab: 2 }, requestLogin: false },
    });
    expect(shell.openLinking).toHaveBeenCalledWith({
      url: 'help/faq',
      parmas: { tab: 2 },
      requiredLogin: false,
    });
  });

  // The optional third column names the route whose refusal is logged. The first four rows fail
  // the shape checks before a route is looked at, so they expect no warning.
  it.each<[string, unknown, string?]>([
    ['no message', undefined],
    ['no body', { event: 'push' }],
    ['a body that is not a record', { event: 'push', body: 'RankScreen' }],
    ['a push without a route', { event: 'push', body: {} }],
    [
      'a push to a step-gated route',
      { event: 'push', body: { url: 'BindAccountScreen' } },
      'BindAccountScreen',
    ],
    [
      'a push to the deletion screen',
      { event: 'push', body: { url: 'AccountDeletionScreen' } },
      'AccountDeletionScreen',
    ],
  ])('%s is a failure for the caller, never a throw', (...row) => {
    const [, message, refused] = row;
    if (refused) expectConsole('warn', `Outside input may not open ${refused}`);
    expect(handleNavigation(message as never)).toBe(false);
    expect(shell.helperPush).not.toHaveBeenCalled();
  });

  // The body holds a usable url, yet it is ignored because the event is neither push nor link. The
  // answer is still true: the message counts as taken.
  it.each(['close', 'request', 'other'])('a "%s" message does nothing here', (event) => {
    expect(handleNavigation({ event, body: { url: 'Home' } })).toBe(true);
    expect(shell.helperPush).not.toHaveBeenCalled();
    expect(shell.openLinking).not.toHaveBeenCalled();
  });
});

describe('openAppWeb', () => {
  // The page address is read from `params`, and the missing flag becomes true both in the params
  // and in the third argument.
  it('without requestLogin the page requires a signed-in user', async () => {
    await openAppWeb({ params: { url: 'https://portal.example/x' } });
    expect(shell.helperPush).toHaveBeenCalledWith(
      'WebViewScreen',
      { url: 'https://portal.example/x', requestLogin: true },
      true,
    );
  });
});
