import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import type * as Kit from '@/components';
import type * as WebViews from '@/components/WebViewPro/fakePlatformWebView';
import type * as AppShell from '@/core/appShell';
import type * as Config from '@/core/config';
import type * as Storages from '@/core/storages';
import type * as Stores from '@/core/stores';
import type * as AppStates from '@/platform/appState/fakeAppState';

import { decodeQueryEntries } from '../../../../sandbox/src/pages';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import type * as Jumps from '../AdvertisementView/jumps';
import type * as Page from '.';

const h = withControllerSandbox();
let WebViewScreen: typeof Page.WebViewScreen;
let Hud: typeof Kit.Hud;
let OverlayHost: typeof Kit.OverlayHost;
let fakeWebViews: typeof WebViews.fakeWebViews;
let fakeAppState: typeof AppStates.fakeAppState;
let registerAppShell: typeof AppShell.registerAppShell;
let API_URL: string;
let portal: string;
let shell: ReturnType<typeof installAppShellDouble>;
let goBack = () => undefined as void;

beforeAll(async () => {
  ({ WebViewScreen } = require('.') as typeof Page);
  ({ Hud, OverlayHost } = require('@/components') as typeof Kit);
  ({ fakeWebViews } = require('@/components/WebViewPro/fakePlatformWebView') as typeof WebViews);
  ({ fakeAppState } = require('@/platform/appState/fakeAppState') as typeof AppStates);
  ({ registerAppShell } = require('@/core/appShell') as typeof AppShell);
  API_URL = (require('@/core/config') as typeof Config).apiUrl();
  portal = `${h.sandbox.origin}/h5`;
  await h.signIn();
});

beforeEach(async () => {
  shell = installAppShellDouble();
  registerAppShell({
    RootNavigation: { navigate: jest.fn(), getCurrentRoute: () => null, goBack: () => goBack() },
    AppLinkingManager: { openLinking: shell.openLinking, openURL: openUrl },
  });
  (require('@/core/stores') as typeof Stores).CommonStore.getState().setMobileWebUrl(portal);
  await (require('@/core/storages') as typeof Storages).UserStorage.save({ id: 1 });
  openUrl.mockClear();
});

afterEach(() => act(() => Hud.destroyAll()));

const openUrl = jest.fn();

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
const loaded = () => page().source;
const tickets = () => h.seen.filter((r) => r.path === '/user/tick').length;
const entriesOf = (address: string) =>
  Object.fromEntries(decodeQueryEntries(address.split('?q=')[1]?.split('&appVersion')[0] ?? ''));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const headerOptions = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.pointerEvents === 'box-none' && 'title' in node.props,
  );

describe('the page', () => {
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
    const held = gate();
    scriptRoute(h.sandbox, 'get', '/user/tick', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    const show = jest.spyOn(Hud, 'show');
    open({ url: 'bridge', content: '<p>wait</p>', requestLogin: true, title: 'Bridge' });
    await settle();
    expect(loaded()).toEqual({ html: '<p>wait</p>', baseUrl: API_URL });
    expect(show).not.toHaveBeenCalled();
    held.open();
    await waitFor(() => expect('uri' in loaded()).toBe(true));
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
      if (calls === 1) await first.promise;
      return original(ctx);
    });
    const { ref } = open({ url: 'old', requestLogin: true });
    await settle();
    act(() => ref.setParams({ url: 'new', requestLogin: true } as never));
    await waitFor(() => expect((loaded() as { uri?: string }).uri).toContain(`${portal}/new?q=`));
    first.open();
    await settle();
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
    expectConsole('error', '[webView]  webView_loading_fail');
    act(() => page().fail());
    const view = await screen.findByTestId('page-unavailable');
    expect(StyleSheet.flatten(view.props.style).paddingTop).toBe(
      44 + require('@/components/theme').scaleSize(24),
    );
  });

  it('a load error shows the unavailable view and removes every overlay; Try Again reloads, Back leaves', async () => {
    const { stack } = open({ title: 'T', url: 'bridge' });
    await settle();
    act(() => Hud.show('other'));
    expectConsole('error', '[webView]  webView_loading_fail');
    act(() => page().fail());
    expect(await screen.findByText('Page Unavailable')).toBeTruthy();
    expect(Hud.isShowing('other')).toBe(false);
    fireEvent.press(screen.getByTestId('page-unavailable-refresh'));
    expect(page().calls).toContain('reload');
    expect(screen.queryByTestId('page-unavailable')).toBeNull();
    act(() => page().fail());
    fireEvent.press(await screen.findByTestId('page-unavailable-back'));
    await waitFor(() => expect(stack()).toEqual(['Below']));
  });
});

describe('the redirect card', () => {
  const card = () => ({
    content: '<p>x</p>',
    redirect_loading_image_url: `${h.sandbox.origin}/media/campaign/icon.png`,
    redirect_loading_text: 'Loading…',
  });

  it('shows at once instead of the wrapper overlay and goes on "hideLoading"', async () => {
    open(card());
    await settle();
    expect(Hud.isShowing('WebViewScreen')).toBe(true);
    expect(page().props.settings).toBeDefined();
    act(() => page().loadStart('about:blank'));
    expect(Hud.isShowing('default')).toBe(false);
    act(() => page().postFromPage({ event: 'hideLoading' }, 'https://any.test/page'));
    await settle();
    expect(Hud.isShowing('WebViewScreen')).toBe(false);
  });

  it('goes by itself after 120000 ms', async () => {
    jest.useFakeTimers();
    try {
      open(card());
      act(() => jest.advanceTimersByTime(50));
      act(() => jest.advanceTimersByTime(119_000));
      expect(Hud.isShowing('WebViewScreen')).toBe(true);
      act(() => jest.advanceTimersByTime(1_500));
      expect(Hud.isShowing('WebViewScreen')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('and every overlay goes when the screen closes', async () => {
    const { ref } = open(card());
    await settle();
    act(() => Hud.show());
    act(() => ref.goBack());
    await settle();
    expect(Hud.isShowing('WebViewScreen')).toBe(false);
    expect(Hud.isShowing('default')).toBe(false);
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
    expectConsole('warn', '[WebViewPro] ignored a page message push from http://127.0.0.1:1');
    act(() => page().postFromPage(push, 'http://127.0.0.1:1'));
    expect(shell.helperPush).not.toHaveBeenCalled();
    act(() => page().postFromPage(push, `${portal}/bridge?q=x`));
    expect(shell.helperPush.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['FriendsDetailScreen', { user_id: 2 }],
    ]);
  });

  // HTML drives the app only when the advert tap that fetched it opened the page.
  it.each([
    ['HTML handed in by anyone else', false],
    ['the HTML of an advert the app fetched and opened', true],
  ])('"push" and "share" from %s act: %p', async (_, fetched) => {
    const html = `<p>offer ${String(fetched)}</p>`;
    if (fetched) {
      const { handleCarouselItem } = require('../AdvertisementView/jumps') as typeof Jumps;
      // One of the sandbox's own adverts, so the click report is taken.
      handleCarouselItem({ id: 101, jump_mode: 3, content: html }, { navigate: jest.fn() });
    } else {
      expectConsole('warn', '[WebViewPro] ignored a page message push from about:blank');
      expectConsole('warn', '[WebViewPro] ignored a page message share from about:blank');
    }
    open({ content: html });
    await settle();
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
    act(() => page().postFromPage({ event: 'goback' }, 'https://elsewhere.test'));
    await waitFor(() => expect(stack()).toEqual(['Below']));
  });

  it('posts one "appState" per change of the app state, none at opening, none after closing', async () => {
    const { ref } = open({ url: 'bridge' });
    await settle();
    expect(page().posted).toEqual([]);
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    expect(page().posted.map((text) => JSON.parse(text))).toEqual([
      { event: 'appState', body: { appState: 'background' } },
      { event: 'appState', body: { appState: 'active' } },
    ]);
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
    expect(['https://a.test', 'httpx://a.test', 'tel:1'].map((url) => filter({ url }))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the bottom button of a content page', () => {
  const advert = (extra: object) => ({
    content: '<p>advert</p>',
    contentData: { button_text: 'Go', ...extra },
  });

  it('none without a button text', async () => {
    open({ content: '<p>a</p>', contentData: { button_jump_mode: 2, link: 'https://a.test' } });
    await settle();
    expect(screen.queryByTestId('web-view-bottom-button')).toBeNull();
  });

  it('mode 1 opens the advert route', async () => {
    (require('@/core/stores') as typeof Stores).UserStore.getState().setUserInfo({
      id: 1,
    } as never);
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
    expect(loaded()).toEqual({
      uri: 'https://a.test/x?appVersion=' + require('@/core/config').appVersion,
    });
    expect(tickets()).toBe(0);
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it.each([3, 7])('mode %p does nothing', async (mode) => {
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
