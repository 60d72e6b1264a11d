/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { Hud, OverlayHost } from '@/components';
import { scaleSize } from '@/components/theme';
import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';
import { registerAppShell } from '@/core/appShell';
import { apiUrl, appVersion } from '@/core/config';
import { UserStorage } from '@/core/storages';
import * as stores from '@/core/stores';
import { fakeAppState } from '@/platform/appState/fakeAppState';

import { decodeQueryEntries } from '../../../../sandbox/src/pages';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { advance, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import { handleCarouselItem } from '../AdvertisementView/jumps';
import { WebViewScreen } from '.';

/**
 * Shared by all tests here: it gives the sandbox server's origin, the sign-in and the list of
 * requests seen.
 */
const h = withScreenSandbox();
let API_URL: string;
let portal: string;
let shell: ReturnType<typeof installAppShellDouble>;
/**
 * Replaced by open() with the goBack of the newest stack. The shell registered in beforeEach
 * reaches it through an arrow function, so it can be registered before a screen exists and still
 * calls the current one.
 */
let goBack = () => undefined as void;

beforeAll(async () => {
  API_URL = apiUrl();
  portal = `${h.sandbox.origin}/h5`;
  await h.signIn();
});

beforeEach(async () => {
  // The double comes first because its openLinking is handed to the registration that follows.
  shell = installAppShellDouble();
  registerAppShell({
    RootNavigation: { navigate: jest.fn(), getCurrentRoute: () => null, goBack: () => goBack() },
    AppLinkingManager: { openLinking: shell.openLinking, openURL: openUrl },
  });
  // Has to be in the store before a screen opens, as the built addresses expected below start with
  // it.
  stores.CommonStore.getState().setMobileWebUrl(portal);
  await UserStorage.save({ id: 1 });
  openUrl.mockClear();
});

// An overlay left by one test could otherwise still be showing in the next one.
afterEach(() => act(() => Hud.destroyAll()));

/**
 * The hooks above may name this constant because they run only after the whole module has been
 * evaluated. One mock serves every test, hence the mockClear before each.
 */
const openUrl = jest.fn();

/**
 * Mounts the screen on top of another one: after it closes, stack() reads ['Below'].
 */
function open(params: object) {
  const view = renderScreenStack(
    { WebViewScreen },
    [{ name: 'WebViewScreen', params }],
    OverlayHost,
  );
  goBack = () => view.ref.goBack();
  return view;
}

const page = () => fakeWebViews.last();
/**
 * What the newest web view was told to load: { html, baseUrl } for content, { uri } for an
 * address.
 */
const loaded = () => page().source;
const tickets = () => h.seen.filter((r) => r.path === '/user/tick').length;
/**
 * Decodes only what stands between "?q=" and "&appVersion": of "/bridge?q=ABC&appVersion=1" that
 * is "ABC". Without a "?q=" an empty text is decoded instead of throwing.
 */
const entriesOf = (address: string) =>
  Object.fromEntries(decodeQueryEntries(address.split('?q=')[1]?.split('&appVersion')[0] ?? ''));
/**
 * Finds the header by its props, not by a component name. More than one node can match, so the
 * test reads the last.
 */
const headerOptions = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.pointerEvents === 'box-none' && 'title' in node.props,
  );

describe('the page', () => {
  // Without a url the screen's build effect returns early, so getUrl is not called and no ticket
  // is requested.
  it('only content: the HTML on the API base, no ticket', async () => {
    open({ content: '<p>hello</p>' });
    await settle();
    expect(loaded()).toEqual({ html: '<p>hello</p>', baseUrl: API_URL });
    expect(tickets()).toBe(0);
  });

  it('neither url nor content: a blank page, no error view', async () => {
    open({});
    await settle();
    expect(loaded()).toEqual({ uri: '' });
    expect(screen.queryByTestId('page-unavailable')).toBeNull();
  });

  it('url and content: the content until the built address with its ticket arrives, without a busy overlay', async () => {
    // Holds the ticket answer back, so the state between opening and the built address can be
    // examined. Without the gate, settle() could run past it.
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/user/tick', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    // Set before opening, so that a call made during the first render would be counted too.
    const show = jest.spyOn(Hud, 'show');
    open({ url: 'bridge', content: '<p>wait</p>', requestLogin: true, title: 'Bridge' });
    await settle();
    expect(loaded()).toEqual({ html: '<p>wait</p>', baseUrl: API_URL });
    expect(show).not.toHaveBeenCalled();
    held.open();
    await settle();
    expect('uri' in loaded()).toBe(true);
    const address = (loaded() as { uri: string }).uri;
    expect(address.startsWith(`${portal}/bridge?q=`)).toBe(true);
    expect(entriesOf(address)).toMatchObject({ openType: 'app', from: 'app' });
    expect(Object.keys(entriesOf(address))).toEqual(
      expect.arrayContaining(['appVersion', 'safeAreaTop', 'safeAreaBottom', 'tick', 'sign']),
    );
    expect(tickets()).toBe(1);
    show.mockRestore();
  });

  it('a newer url wins over an older build that ends later', async () => {
    const first = gate();
    let calls = 0;
    scriptRoute(h.sandbox, 'get', '/user/tick', (original) => async (ctx) => {
      calls += 1;
      // Only the first ticket waits. The build for "old" gets number 1 and hangs, and the one for
      // "new" gets number 2 and finishes. When the gate opens, 1 no longer equals the newest
      // number 2 and the old address is dropped.
      if (calls === 1) await first.promise;
      return original(ctx);
    });
    const { ref } = open({ url: 'old', requestLogin: true });
    await settle();
    act(() => ref.setParams({ url: 'new', requestLogin: true } as never));
    await settle();
    expect((loaded() as { uri?: string }).uri).toContain(`${portal}/new?q=`);
    first.open();
    await settle();
    expect((loaded() as { uri: string }).uri).toContain(`${portal}/new?q=`);
  });
});

describe('header and load errors', () => {
  it('shows the title, or no header with hiddenNavigation; the error view then starts 44 lower', async () => {
    open({ title: 'Some title', hiddenNavigation: true, content: '<p>x</p>' });
    await settle();
    const options = headerOptions();
    expect(options.at(-1)?.props.title).toBe('Some title');
    expect(options.at(-1)?.props.hidden).toBe(true);
    // The console line is announced before the failure that prints it.
    expectConsole('error', '[webView]  webView_loading_fail');
    act(() => page().fail());
    await settle();
    const view = screen.getByTestId('page-unavailable');
    // scaleSize(24) is the error view's own padding; 44 replaces the missing header on platforms
    // other than Android, where the screen uses 56.
    expect(StyleSheet.flatten(view.props.style).paddingTop).toBe(44 + scaleSize(24));
  });

  it('a load error shows the unavailable view and removes every overlay; Try Again reloads, Back leaves', async () => {
    const { stack } = open({ title: 'T', url: 'bridge' });
    await settle();
    // An overlay the screen did not open itself, to show that a load error clears those as well.
    act(() => Hud.show('other'));
    expectConsole('error', '[webView]  webView_loading_fail');
    act(() => page().fail());
    await settle();
    expect(screen.getByText('Page Unavailable')).toBeTruthy();
    expect(Hud.isShowing('other')).toBe(false);
    fireEvent.press(screen.getByTestId('page-unavailable-refresh'));
    expect(page().calls).toContain('reload');
    // The error view goes with the press itself, without waiting for the reload's result. The
    // second failure below brings it back so that Back can be pressed.
    expect(screen.queryByTestId('page-unavailable')).toBeNull();
    act(() => page().fail());
    await settle();
    fireEvent.press(screen.getByTestId('page-unavailable-back'));
    await settle();
    expect(stack()).toEqual(['Below']);
  });
});

describe('the redirect card', () => {
  const card = () => ({
    content: '<p>x</p>',
    redirect_loading_image_url: `${h.sandbox.origin}/media/campaign/icon.png`,
    redirect_loading_text: 'Loading…',
  });
  // settle() would run the overlays' own 120 s time-out: stop at the state, short of it.
  const OVERLAY_TIMEOUT_MS = 120_000;
  // The time check protects the meaning of the tests: had the wait taken 120 s or more, the card
  // could have gone by its time-out and a "hideLoading" that did nothing would still pass.
  async function reached(holds: () => boolean) {
    const from = Date.now();
    await settleUntil(holds);
    expect(Date.now() - from).toBeLessThan(OVERLAY_TIMEOUT_MS);
  }
  // The page counts as drawn once the fake web view has been given its settings.
  const drawn = () => page().props.settings !== undefined;

  it('shows at once instead of the wrapper overlay and goes on "hideLoading"', async () => {
    open(card());
    await reached(drawn);
    expect(Hud.isShowing('WebViewScreen')).toBe(true);
    // A redirect image turns showHud off, so the start of a load must not raise the "default"
    // overlay on top of the card.
    act(() => page().loadStart('about:blank'));
    expect(Hud.isShowing('default')).toBe(false);
    // The address is neither the portal nor the loaded page: hiding the card is accepted from
    // there, unlike "push" below.
    act(() => page().postFromPage({ event: 'hideLoading' }, 'https://any.test/page'));
    await reached(() => !Hud.isShowing('WebViewScreen'));
  });

  it('goes by itself after 120000 ms', async () => {
    open(card());
    await advance(50);
    // 50 + 119000 = 119050 ms is still short of the time-out; the 1500 ms added below make 120550
    // and pass it.
    await advance(OVERLAY_TIMEOUT_MS - 1_000);
    expect(Hud.isShowing('WebViewScreen')).toBe(true);
    await advance(1_500);
    expect(Hud.isShowing('WebViewScreen')).toBe(false);
  });

  it('and every overlay goes when the screen closes', async () => {
    const { ref } = open(card());
    await reached(drawn);
    // A second overlay beside the card, since the screen's cleanup calls destroyAll and not just
    // hide for its own name.
    act(() => Hud.show());
    expect(Hud.isShowing('WebViewScreen') && Hud.isShowing('default')).toBe(true);
    act(() => ref.goBack());
    await reached(() => !Hud.isShowing('WebViewScreen') && !Hud.isShowing('default'));
    await settle();
  });
});

describe('page messages and app state', () => {
  it('"push" from the portal goes to the navigation; from another origin nothing', async () => {
    open({ url: 'bridge' });
    await settle();
    const push = {
      event: 'push',
      body: { url: 'FriendsDetailScreen', params: { user_id: 2, a: 1 } },
    };
    // Same message, other sender: WebViewPro drops it with this warning, so the screen's own
    // handler never sees it.
    expectConsole('warn', '[WebViewPro] ignored a page message push from http://127.0.0.1:1');
    act(() => page().postFromPage(push, 'http://127.0.0.1:1'));
    expect(shell.helperPush).not.toHaveBeenCalled();
    act(() => page().postFromPage(push, `${portal}/bridge?q=x`));
    // The field "a" does not reach the navigation, only user_id does. The slice leaves further
    // arguments of the call out of the comparison.
    expect(shell.helperPush.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['FriendsDetailScreen', { user_id: 2 }],
    ]);
  });

  // HTML drives the app only when the advert tap that fetched it opened the page.
  it.each([
    ['HTML handed in by anyone else', false],
    ['the HTML of an advert the app fetched and opened', true],
  ])('"push" and "share" from %s act: %p', async (_, fetched) => {
    // The text differs per row ("offer false", "offer true") because isFetchedContent is asked
    // about the content alone. With equal texts, what one row registered could count for the
    // other.
    const html = `<p>offer ${String(fetched)}</p>`;
    if (fetched) {
      // One of the sandbox's own adverts, so the click report is taken.
      handleCarouselItem({ id: 101, jump_mode: 3, content: html }, { navigate: jest.fn() });
    } else {
      expectConsole('warn', '[WebViewPro] ignored a page message push from about:blank');
      expectConsole('warn', '[WebViewPro] ignored a page message share from about:blank');
    }
    open({ content: html });
    await settle();
    // Replaces the system's share dialog, so the call can be counted and resolves at once.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    act(() => {
      page().postFromPage({ event: 'push', body: { url: 'CouponScreen' } }, 'about:blank');
      page().postFromPage({ event: 'share', body: { params: { message: 'hi' } } }, 'about:blank');
    });
    await settle();
    expect(shell.helperPush).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(shared).toHaveBeenCalledTimes(fetched ? 1 : 0);
    shared.mockRestore();
  });

  it('"goback" from any page closes the screen', async () => {
    const { stack } = open({ url: 'https://elsewhere.test/p' });
    await settle();
    // The page is outside the portal, yet closing the screen is allowed to it.
    act(() => page().postFromPage({ event: 'goback' }, 'https://elsewhere.test'));
    await settle();
    expect(stack()).toEqual(['Below']);
  });

  it('posts one "appState" per change of the app state, none at opening, none after closing', async () => {
    const { ref } = open({ url: 'bridge' });
    await settle();
    expect(page().posted).toEqual([]);
    // The second "background" equals the last state seen and is skipped, so three emits give two
    // messages.
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    expect(page().posted.map((text) => JSON.parse(text))).toEqual([
      { event: 'appState', body: { appState: 'background' } },
      { event: 'appState', body: { appState: 'active' } },
    ]);
    // Counted just before closing and compared by difference, so listeners held by other code do
    // not disturb the check.
    const listeners = fakeAppState.listenerCount();
    act(() => ref.goBack());
    await settle();
    expect(fakeAppState.listenerCount()).toBe(listeners - 1);
  });

  it('passes the phone settings: one window, the scheme filter, scripts and storage on', async () => {
    open({ url: 'bridge' });
    await settle();
    const settings = page().props.settings as Record<string, unknown>;
    expect(settings).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      scalesPageToFit: true,
      allowUniversalAccessFromFileURLs: false,
    });
    const filter = settings.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    // "httpx" shows that a scheme merely beginning with "http" is not enough.
    expect(['https://a.test', 'httpx://a.test', 'tel:1'].map((url) => filter({ url }))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the bottom button of a content page', () => {
  // extra is spread last, so a test could also replace the button text.
  const advert = (extra: object) => ({
    content: '<p>advert</p>',
    contentData: { button_text: 'Go', ...extra },
  });

  it('none without a button text', async () => {
    // Mode and link are both present, so it is the missing text alone that keeps the button away.
    open({ content: '<p>a</p>', contentData: { button_jump_mode: 2, link: 'https://a.test' } });
    await settle();
    expect(screen.queryByTestId('web-view-bottom-button')).toBeNull();
  });

  it('mode 1 opens the advert route', async () => {
    // The route is opened with a user in the store, so one is set before the screen is rendered.
    // The route itself is JSON text, and one without params is opened with {}.
    stores.UserStore.getState().setUserInfo({ id: 1 } as never);
    open(advert({ button_jump_mode: 1, route: JSON.stringify({ name: 'RankScreen' }) }));
    await settle();
    fireEvent.press(screen.getByText('Go'));
    expect(shell.helperNavigate).toHaveBeenCalledWith('RankScreen', {});
  });

  it('mode 2 outside opens the system browser', async () => {
    open(advert({ button_jump_mode: 2, link: 'https://a.test/x', is_out_access: true }));
    await settle();
    fireEvent.press(screen.getByText('Go'));
    expect(openUrl).toHaveBeenCalledWith('https://a.test/x');
  });

  it('mode 2 inside loads the link unchanged and keeps the button', async () => {
    open(advert({ button_jump_mode: 2, link: 'https://a.test/x', is_out_access: false }));
    await settle();
    fireEvent.press(screen.getByText('Go'));
    await settle();
    // The link does not go through getUrl: it carries no "q" part and asks for no ticket, and
    // appVersion is the one thing appended.
    expect(loaded()).toEqual({
      uri: 'https://a.test/x?appVersion=' + appVersion,
    });
    expect(tickets()).toBe(0);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it.each([3, 7])('mode %p does nothing', async (mode) => {
    // Both a link and a route are given, so only the mode can be what stops the button from
    // acting.
    open(
      advert({ button_jump_mode: mode, link: 'https://a.test/x', route: '{"name":"RankScreen"}' }),
    );
    await settle();
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(loaded()).toEqual({ html: '<p>advert</p>', baseUrl: API_URL });
    expect(openUrl).not.toHaveBeenCalled();
    expect(shell.helperNavigate).not.toHaveBeenCalled();
  });
});
