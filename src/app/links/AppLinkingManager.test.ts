/*
 * Checks how an incoming app link becomes a navigation push, and how an address is opened outside
 * the app. Links carry a Base64 payload behind "?q=" and arrive through the captured url listener,
 * the mocked getInitialURL or handleOpenURL directly. Results are read from the shell double's
 * helperPush and from console spies. Timers are fake, so the start link's delay passes only when a
 * test moves the clock. The shell and the spies are set up anew for every test.
 */
import { Linking } from 'react-native';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { expectConsole } from '../../../test/consoleGuard';
import { AppLinkingManager } from './AppLinkingManager';
import { getStartLink as webStartLink } from './startLink.web';

jest.useFakeTimers();

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const link = (text: string) => `quorlin://open?q=${b64(text)}`;
/**
 * Carries one parameter the route lets through and one it does not: order_id arrives at the push,
 * x is dropped.
 */
const DETAIL = link('type=page&url=TranSactionDetailScreen&params={"order_id":7,"x":1}');

let shell: ReturnType<typeof installAppShellDouble>;
let urlListener: ((event: { url: string }) => void) | undefined;
let logE: jest.SpyInstance;

beforeEach(() => {
  shell = installAppShellDouble();
  logE = jest.spyOn(console, 'error');
  // Keeps the listener that init registers, so a test can deliver a link as the system would. The
  // returned object needs a remove, because removeListener calls it in afterEach.
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    urlListener = listener as typeof urlListener;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  // The subscriptions live in a list at module level and would otherwise carry over into the next
  // test.
  AppLinkingManager.removeListener();
  resetAppShell();
  jest.restoreAllMocks();
});

describe('AppLinkingManager', () => {
  it('opens the start link 2000 ms after init, a link arriving meanwhile first', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(DETAIL);
    AppLinkingManager.init();
    // Fake timers do not hold back promises: these turns let getInitialURL settle and its callback
    // set the 2000 ms timer before the second link comes in.
    await Promise.resolve();
    await Promise.resolve();
    urlListener?.({ url: link('type=page&url=RankScreen') });
    await Promise.resolve();
    // A link from the listener has no delay and is pushed at once; one without params opens its
    // route with an empty record.
    expect(shell.helperPush.mock.calls).toEqual([['RankScreen', {}]]);
    jest.advanceTimersByTime(1999);
    expect(shell.helperPush).toHaveBeenCalledTimes(1);
    // At 1999 ms there is still one push; the last millisecond reaches 2000 and releases the start
    // link.
    jest.advanceTimersByTime(1);
    expect(shell.helperPush.mock.calls[1]).toEqual(['TranSactionDetailScreen', { order_id: 7 }]);
  });

  // Each link, and the line it is logged with: a refused one by the opener, a broken one by
  // the parser.
  const NOT_SUPPORTED = (url: string) => `[AppLinkingManager] handleOpenURL ${url} not support`;
  const BROKEN = (url: string, reason: string) =>
    `[AppLinkingManager] parseUrlParams ${url} ${reason}`;
  // The route itself is an existing one, so the refusal comes from the type alone.
  const WEB = link('type=web&url=CouponScreen');
  const NO_ROUTE = link('type=page');
  // Splitting at "&" leaves an empty last part, which has no "=", and the parser throws.
  const CUT = link('type=page&url=Home&');
  // With plain assignment on an ordinary object, this pair would replace the prototype, and type
  // and url would be read from it. As an own field it leaves both undefined, so the opener refuses
  // the link.
  const PROTO = link('x={}&__proto__={"type":"page","url":"CouponScreen"}');
  it.each([
    ['another type', WEB, NOT_SUPPORTED(WEB)],
    ['no route', NO_ROUTE, NOT_SUPPORTED(NO_ROUTE)],
    ['no "?q="', 'quorlin://open', NOT_SUPPORTED('quorlin://open')],
    ['a broken payload', CUT, BROKEN(CUT, 'Error: a part without "="')],
    ['a route hidden in the prototype', PROTO, NOT_SUPPORTED(PROTO)],
    [
      'a link that is not text',
      42 as unknown as string,
      BROKEN('42', 'TypeError: a link that is not text: number'),
    ],
  ])('opens nothing for %s, and logs it', async (_, url, logged) => {
    expectConsole('error', logged);
    await AppLinkingManager.handleOpenURL({ url });
    // An open that was put on a timer would show up only now, so the clock is run out before the
    // check for no push.
    jest.runAllTimers();
    expect(shell.helperPush).not.toHaveBeenCalled();
    expect(logE).toHaveBeenCalled();
  });

  it.each([
    ['a route behind a verification step', 'ChangeTransactionPwdScreen'],
    ['the scan result, whose ticket only a scan makes', 'ScanResultScreen'],
    ['a route the table does not hold', 'Elsewhere'],
  ])('opens nothing for %s, and logs the refusal', async (_, route) => {
    expectConsole('warn', `[AppLinkingManager] Outside input may not open ${route}`);
    // beforeEach watches console.error only, while a refused route is logged as a warning.
    const warn = jest.spyOn(console, 'warn');
    await AppLinkingManager.handleOpenURL({
      url: link(`type=page&url=${route}&params={"qrString":"quorlinQR:x"}`),
    });
    jest.runAllTimers();
    expect(shell.helperPush).not.toHaveBeenCalled();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      `[AppLinkingManager] Outside input may not open ${route}`,
    ]);
  });

  it('hands "ScanScreen" to the login-gated push, which runs the camera-permission step', async () => {
    // The route admits no parameter named a, so the push gets an empty record.
    await AppLinkingManager.handleOpenURL({ url: link('type=page&url=ScanScreen&params={"a":1}') });
    expect(shell.helperPush.mock.calls).toEqual([['ScanScreen', {}]]);
  });

  it('leaves requireLogin at its default, so the login gate applies to every link', async () => {
    await AppLinkingManager.handleOpenURL({ url: DETAIL });
    expect(shell.helperPush).toHaveBeenCalledWith(
      'TranSactionDetailScreen',
      { order_id: 7 },
      undefined,
    );
  });

  it.each([
    ['https://app.test/', null],
    [
      `https://app.test/${'?q='}${b64('type=page&url=Home')}`,
      `https://app.test/?q=${b64('type=page&url=Home')}`,
    ],
  ])('in the browser the page address %s is a start link: %s', async (address, expected) => {
    // The browser variant is imported by its own file name, so the test does not depend on which
    // variant the platform picks.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
    await expect(webStartLink()).resolves.toBe(expected);
  });

  it('openURL adds the app version and logs a failing address without its query', async () => {
    expectConsole('error', '[AppLinkingManager] openURL https://m.test/p Error: no handler');
    // openURL catches the rejection and logs it, so the awaited call below still resolves.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await AppLinkingManager.openURL('https://m.test/p?tick=T1&sign=S1');
    // The address that is opened keeps its ticket and signature; only the logged one is cut at the
    // first "?" or "#".
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/tick=T1&sign=S1&appVersion=/));
    const line = String(logE.mock.calls[0][0]);
    expect(line).toContain('https://m.test/p');
    expect(line).not.toMatch(/T1|S1/);
  });
});
