/** @jest-environment-options {"fakeClock": true} */
import { act, render, screen } from '@testing-library/react-native';

import * as shell from '@/core/appShell';
import * as components from '@/components';
import { translate } from '@/i18n';
import * as managers from '@/managers';
import { UserStore } from '@/core/stores';
import * as nav from '../navigation';
import * as campaign from '.';
import * as queue from './campaignQueue';
import * as popup from './ActivityPopupWeb';

import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';

import { homeLoaded } from '../../../test/homeStack';
import { SETUP_TIMEOUT_MS, withServiceSandbox } from '../../../test/serviceSandbox';
import { advance, settle, settleUntil } from '../../../test/settle';
import { expectConsole } from '../../../test/consoleGuard';

const h = withServiceSandbox({ inProcess: true });

beforeAll(async () => {
  // The web view draws with the popup, as once the app has fetched its code.
  await components.WebViewPro.preload();
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
    t: translate,
  });
  await h.signIn();
  // The navigation gate reads the signed-in user from the store.
  UserStore.getState().setUserInfo({ id: 1001 });
  // The first run of a file transforms the whole shell, which takes a while on a busy machine.
}, SETUP_TIMEOUT_MS);

function Harness() {
  campaign.useActivityPopupManager();
  return (
    <>
      <nav.AppNavigation onStateChange={nav.navigationManager} />
      <components.OverlayHost />
    </>
  );
}

const page = () => `${h.sandbox.origin}/h5/campaign/2`;
const requests = (path: string) => h.seen.filter((r) => r.path === path);
const isOpen = () => screen.queryByTestId('activity-popup-web') !== null;
const routeName = () => nav.RootNavigation.getCurrentRoute()?.name;

/** Opens a web campaign as the manager does, and gives back its web view. */
function openPopup() {
  act(() => campaign.ActivityPopup.show({ type: 2, content: page(), canScroll: true }));
  expect(isOpen()).toBe(true);
  return fakeWebViews.last();
}

/** The campaign page posts a message, from its own address. */
const fromPage = (view: ReturnType<typeof openPopup>, message: unknown) =>
  act(() => view.postFromPage(message, page()));

/**
 * The page's "request" has been answered: the busy overlay that the popup keeps over it while
 * the request runs (and that the test checks is gone afterwards) has come and gone again.
 */
async function answered(): Promise<void> {
  expect(components.Hud.isShowing()).toBe(true);
  // Its layer goes only after the fade-out; the popup's idle wait stays scheduled.
  await settleUntil(
    () =>
      !components.Hud.isShowing() &&
      screen.queryByTestId('hud-spinner', { includeHiddenElements: true }) === null,
  );
}

/** The fade-out has ended: the popup is gone and "activityModal" is free again. */
async function closed(): Promise<void> {
  // No layer is left fading (the popup's, a busy overlay of the screen it opened).
  await settle(() => !isOpen());
  expect(campaign.ActivityPopup.isVisible()).toBe(false);
  expect(managers.ModalManger.activeTasks).toEqual([]);
}

beforeEach(async () => {
  queue.resetCampaignQueue();
  managers.ModalManger.reset();
  render(<Harness />);
  await homeLoaded();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  h.seen.length = 0;
});

afterEach(() => {
  act(() => {
    campaign.ActivityPopup.hide();
    components.Hud.destroyAll();
  });
});

it('loads the campaign page full screen with no busy overlay, scrolling as the record says', () => {
  const view = openPopup();
  expect(view.source).toEqual({ uri: expect.stringContaining(`${page()}?appVersion=`) });
  expect(view.props.settings).toMatchObject({ scrollEnabled: true });
  expect(components.Hud.isShowing()).toBe(false);
  expect(managers.ModalManger.activeTasks).toEqual(['activityModal']);
});

it.each([
  ['with hasCallback posts the answer back', true, 1],
  ['without hasCallback posts nothing', false, 0],
])('"request" %s', async (_what, hasCallback, answers) => {
  const view = openPopup();
  const body = { url: '/notification/stat', method: 'get' };
  fromPage(view, { event: 'request', hasCallback, body });
  await answered();
  expect(requests('/notification/stat')).toHaveLength(1);
  expect(view.posted).toHaveLength(answers);
  if (answers) {
    const reply = JSON.parse(view.posted[0]) as Record<string, unknown>;
    expect(reply).toMatchObject({ event: 'request', body, response: { code: 200 } });
  }
  expect(components.Hud.isShowing()).toBe(false);
  expect(isOpen()).toBe(true);
});

it('a "request" the server refuses posts nothing back and leaves the popup open', async () => {
  expectConsole('error', '[MarketingController] [campaignRequest] This campaign has ended (404)');
  expectConsole('error', '[MarketingController] [campaignRequest] ERROR - Duration:');
  expectConsole('error', '[ErrorManager] ApiError: This campaign has ended');
  const view = openPopup();
  fromPage(view, {
    event: 'request',
    hasCallback: true,
    body: { url: '/campaign/detail', method: 'get', params: { params: { campaign_id: 999 } } },
  });
  await answered();
  expect(requests('/campaign/detail')).toHaveLength(1);
  expect(view.posted).toEqual([]);
  expect(components.Hud.isShowing()).toBe(false);
  expect(isOpen()).toBe(true);
});

it.each([
  ['a route opens it', 'RankScreen', 'RankScreen', []],
  [
    'a step-gated route opens nothing',
    'ChangeTransactionPwdScreen',
    'Home',
    ['[handleNavigation] Outside input may not open ChangeTransactionPwdScreen'],
  ],
])('"push" to %s, and the popup closes', async (_what, url, landed, warned) => {
  for (const line of warned) expectConsole('warn', line);
  const warn = jest.spyOn(console, 'warn');
  const view = openPopup();
  fromPage(view, { event: 'push', body: { url } });
  await closed();
  expect(routeName()).toBe(landed);
  const refusals = warn.mock.calls
    .map((call) => String(call[0]))
    .filter((line) => /^\[/.test(line));
  expect(refusals).toEqual(warned);
  warn.mockRestore();
});

it('"push" without a url is ignored; "close" closes', async () => {
  const view = openPopup();
  fromPage(view, { event: 'push', body: { name: 'Ranking' } });
  fromPage(view, { event: 'unknownKind', body: {} });
  expect(isOpen()).toBe(true);
  expect(routeName()).toBe('Home');
  fromPage(view, { event: 'close' });
  await closed();
  expect(routeName()).toBe('Home');
});

it('a page of another site may close the popup but not send the user anywhere', async () => {
  expectConsole('warn', '[WebViewPro] ignored a page message push from https://x.example/');
  const view = openPopup();
  act(() =>
    view.postFromPage({ event: 'push', body: { url: 'RankScreen' } }, 'https://x.example/'),
  );
  expect(isOpen()).toBe(true);
  act(() => view.postFromPage({ event: 'close' }, 'https://x.example/'));
  await closed();
  expect(routeName()).toBe('Home');
});

it('a page that fails to load closes its popup', async () => {
  expectConsole('error', '[webView]  load fail');
  const view = openPopup();
  act(() => view.fail());
  await closed();
});

it('closes itself after 300000 ms idle; each "request" restarts the wait', async () => {
  const view = openPopup();
  await advance(popup.POPUP_IDLE_MS - 1000);
  expect(isOpen()).toBe(true);
  // Refused unsent (no path), yet a "request" all the same: the wait starts again.
  fromPage(view, { event: 'request', body: { method: 'get' } });
  await act(async () => undefined);
  await advance(popup.POPUP_IDLE_MS - 1);
  expect(isOpen()).toBe(true);
  await advance(1 + popup.POPUP_FADE_MS);
  expect(isOpen()).toBe(false);
  expect(managers.ModalManger.activeTasks).toEqual([]);
});

it('a popup removed from outside stops its idle timer, which never closes the next one', async () => {
  openPopup();
  await advance(1000);
  act(() => campaign.ActivityPopup.hide());
  expect(isOpen()).toBe(false);
  openPopup();
  // The first popup's wait would have ended here.
  await advance(popup.POPUP_IDLE_MS - 1000 + popup.POPUP_FADE_MS);
  expect(isOpen()).toBe(true);
  expect(managers.ModalManger.activeTasks).toEqual(['activityModal']);
});
