/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import * as components from '@/components';
import * as shell from '@/core/appShell';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { fail } from '../../../../sandbox/src/router';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { fakeWebViews } from '../../../components/WebViewPro/fakePlatformWebView';
import { NoticeDetailScreen as Screen } from '.';

const h = withScreenSandbox(en);
const NoticeDetailScreen = Screen as ComponentType;
/**
 * These stand in for the shell's NavigationHelper: a press that goes through it is recorded here
 * and moves no screen. Buttons that use the screen's own navigation show up in the stack instead.
 */
const helperNavigate = jest.fn();
const helperPush = jest.fn();

const Stub = () => <Text>stub</Text>;
const user = () => h.sandbox.store.findByPhone(demoUser().country_id, demoUser().phone)!;
const details = () => h.seen.filter((r) => r.path === '/notification/info');

beforeAll(async () => {
  shell.registerAppShell({ NavigationHelper: { navigate: helperNavigate, push: helperPush } });
  await h.signIn();
}, 60_000);

beforeEach(() => {
  // mockReset also drops a mock implementation, so the throwing `navigate` of one test does not
  // reach the next.
  helperNavigate.mockReset();
  helperPush.mockReset();
  // Both a phone and an email are set, which the case "bind phone with both bound" depends on.
  stores.UserStore.getState().setUserInfo({ id: 1, phone: '8030000001', email: 'a@b.test' });
});

/**
 * Months count from 0, so the fixed time is 7 March, 14:05 local time, drawn as "02:05 PM". The
 * script in the content is there for the test that checks it never reaches the page.
 */
function addNotice(notice_type: string, name = '', params: Record<string, unknown> = {}) {
  return h.sandbox.store.addNotice(
    user(),
    {
      type: 1,
      title: 'Server title',
      content: '<p>Body</p><script>fetch("/x")</script>',
      notice_type,
      data: { name, params },
    },
    new Date(2026, 2, 7, 14, 5).getTime(),
  );
}

async function open(data: Record<string, unknown> | undefined) {
  // Undefined data leaves the `data` key out of the params altogether, as when the screen is
  // opened without a notice.
  const stack = renderScreenStack(
    { NoticeDetailScreen, SellCardScreen: Stub },
    [{ name: 'NoticeDetailScreen', params: data === undefined ? {} : { data } }],
    components.OverlayHost,
  );
  // The screen's load (if it asks for one) has been answered and drawn.
  await settle();
  return stack;
}

async function openNotice(notice_type: string, name = '', params: Record<string, unknown> = {}) {
  const notice = addNotice(notice_type, name, params);
  // Passes only the id, so everything else on the screen has to come from the reply.
  const stack = await open({ id: notice.id });
  // The load's spinner has faded out.
  await settle(() => screen.queryByTestId('notice-detail-card') !== null);
  return { stack, notice };
}

const cardHeight = () =>
  Number(StyleSheet.flatten(screen.getByTestId('notice-detail-card').props.style).height);

describe('NoticeDetailScreen', () => {
  // A test may end on the reply's toast: the load's spinner fades out inside act.
  afterEach(() => settle());

  it('takes title and time from the pressed notice, the rest from the reply, once', async () => {
    const notice = addNotice('system_notice');
    // The title differs from the stored 'Server title' on purpose: seeing 'Inbox title' shows that
    // the pressed notice wins over the reply.
    await open({ id: notice.id, title: 'Inbox title' });
    expect(screen.getByTestId('notice-detail-card')).toBeTruthy();
    expect(screen.getByTestId('notice-detail-title').props.children).toBe('Inbox title');
    // The reply's time: the notice passed none.
    expect(screen.getByTestId('notice-detail-time').props.children).toMatch(
      /^02:05 PM \| (2026-)?03-07$/,
    );
    expect(details()).toHaveLength(1);
    expect(details()[0].query).toMatchObject({ id: String(notice.id) });
    // Opening the detail sends no read mark from here; the inbox list does that when a row is
    // pressed.
    expect(h.seen.filter((r) => r.path === '/notification/read')).toHaveLength(0);
  });

  it('a link to another notice on this screen loads and shows that notice', async () => {
    const { stack } = await openNotice('system_notice');
    const second = h.sandbox.store.addNotice(
      user(),
      {
        type: 1,
        title: 'Second',
        content: '<p>Second body</p>',
        notice_type: 'system_notice',
        data: { name: '', params: {} },
      },
      new Date(2026, 2, 8, 9, 0).getTime(),
    );
    act(() => stack.ref.navigate('NoticeDetailScreen', { data: { id: second.id } }));
    // The request going out is not enough, because the new page is not drawn yet. The next wait
    // looks for the second body in the newest web view.
    await settle(() => details().some((r) => r.query?.id === String(second.id)));
    // Between the two notices no web view may be mounted: that is not yet the second one.
    await settle(() => {
      const view = fakeWebViews.all().at(-1);
      return (
        view !== undefined &&
        'html' in view.source &&
        view.source.html.includes('<p>Second body</p>')
      );
    });
    // The same screen took the new notice: nothing was pushed.
    expect(stack.stack()).toEqual(['Below', 'NoticeDetailScreen']);
  });

  it('serves a page without the content script, under a policy carrying the page nonce', async () => {
    await openNotice('system_notice');
    const view = fakeWebViews.last();
    const html = 'html' in view.source ? view.source.html : '';
    // Taken from the web view's settings and then looked for in the HTML, so the test fails if the
    // two nonces ever differ.
    const nonce = String(view.props.settings?.scriptNonce);
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(html).toContain(`script-src 'nonce-${nonce}'`);
    expect(html).toContain('<p>Body</p>');
    // Matches any opening script tag, with or without attributes. The page's own script is
    // therefore not in the HTML either; it is handed over as injectedJavaScript, checked below.
    expect(html).not.toContain('<script');
    expect(view.props.settings).toMatchObject({
      javaScriptEnabled: true,
      incognito: true,
      cacheEnabled: false,
      scrollEnabled: false,
      textZoom: 100,
      setSupportMultipleWindows: false,
      sandbox: 'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    });
    // The injected code has to end in a plain value such as `true;`, as react-native-webview asks,
    // or it may fail silently.
    expect(view.props.settings?.injectedJavaScript).toEqual(expect.stringMatching(/true;$/));
  });

  it('lets the page load only its own document; a web link goes to the browser', async () => {
    await openNotice('system_notice');
    const decide = fakeWebViews.last().props.settings?.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    // The spy answers in place of the system browser and records what would have been opened.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(decide({ url: 'about:blank' })).toBe(true);
    // False means the web view does not load it; the link is passed to the browser instead. The
    // two schemes below are refused and not passed on either, so one opened address is expected in
    // total.
    expect(decide({ url: 'http://127.0.0.1:1/h5/elsewhere' })).toBe(false);
    expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    expect(decide({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(opened.mock.calls).toEqual([['http://127.0.0.1:1/h5/elsewhere']]);
  });

  it('grows the card by the height the page reports, and only by that', async () => {
    await openNotice('system_notice');
    const base = cardHeight();
    const view = fakeWebViews.last();
    act(() => {
      // Three messages that must not move the card: text that is not JSON, a height under the
      // wrong type, and a negative height.
      view.postFromPage('not json', 'about:blank');
      view.postFromPage({ type: 'route', height: 500 }, 'about:blank');
      view.postFromPage({ type: 'height', height: -3 }, 'about:blank');
    });
    expect(cardHeight()).toBe(base);
    act(() => view.postFromPage({ type: 'height', height: 400 }, 'about:blank'));
    // The reported height is added to the starting height, so a report of 400 gives base + 400.
    expect(cardHeight()).toBe(base + 400);
    act(() => view.loadEnd('about:blank'));
    // Compares all calls, so the end of the load must inject exactly one script and do nothing
    // else to the view.
    expect(view.calls).toEqual([expect.stringMatching(/^injectJavaScript:\(function/)]);
  });

  // The notice's params are outside input: each route gets only what its statement lists.
  it.each([
    [
      'register: the wallet, whatever it names',
      'register_notice',
      'SellCardScreen',
      { giftCardInfo: { card_type_id: 3 } },
      ['WalletScreen', {}],
    ],
    [
      'a main tab name: that tab',
      'system_notice',
      'Transaction',
      { isWithdraw: true, x: 1 },
      ['Transaction', { isWithdraw: true }],
    ],
    [
      'an upgrade naming a route: the one button',
      'upgrade_notice',
      'FriendsDetailScreen',
      { user_id: 4, x: 1 },
      ['FriendsDetailScreen', { user_id: 4 }],
    ],
    [
      'bind phone with a route: identity check',
      'bindPhone_notice',
      'Home',
      { x: 1 },
      ['VerifyIdentityScreen', {}],
    ],
  ])('%s', async (_name, type, named, params, call) => {
    await openNotice(type, named, params);
    // One button is drawn as the check bar; the two-button bar is a separate view and must be
    // absent.
    expect(screen.queryByTestId('notice-detail-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('notice-detail-check'));
    // Compares the params exactly, so a key let through by mistake fails. For Transaction, `{
    // isWithdraw: true, x: 1 }` must arrive as `{ isWithdraw: true }`.
    expect(helperNavigate.mock.calls).toEqual([call]);
  });

  it('a notice naming the scanner opens it through the login-gated entry, never by name', async () => {
    await openNotice('system_notice', 'ScanScreen', { x: 1 });
    fireEvent.press(screen.getByTestId('notice-detail-check'));
    // The scanner goes through `push` with empty params, while the other routes go through
    // `navigate`; the notice's `x` is dropped here too.
    expect(helperPush.mock.calls).toEqual([['ScanScreen', {}]]);
    expect(helperNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused route', 'system_notice', 'ChangeTransactionPwdScreen'],
    ['no route', 'system_notice', ''],
    ['bind phone with both bound', 'bindPhone_notice', ''],
    ['no register rewards', 'no_register_rewards_notice', 'Home'],
  ])('%s shows no bar', async (_name, type, named) => {
    // Only the refused route logs a warning, and it must be announced before the notice is opened.
    // The other cases hide the bar silently; the last one does so although it names Home.
    if (named === 'ChangeTransactionPwdScreen') {
      expectConsole('warn', `[noticeBottomBar] Outside input may not open ${named}`);
    }
    await openNotice(type, named);
    expect(screen.queryByTestId('notice-detail-check')).toBeNull();
    expect(screen.queryByTestId('notice-detail-buttons')).toBeNull();
  });

  it('an upgrade naming no route offers the level page and the sell form', async () => {
    const { stack } = await openNotice('upgrade_notice');
    expect(screen.getByText('Keep it up')).toBeTruthy();
    // The two buttons take different ways: the left one goes through the shell's helper, the right
    // one through this screen's own stack, hence the two kinds of check.
    fireEvent.press(screen.getByTestId('notice-detail-buttons-left'));
    expect(helperNavigate.mock.calls).toEqual([['LevelIntroScreen', {}]]);
    fireEvent.press(screen.getByTestId('notice-detail-buttons-right'));
    await settle(() => stack.stack()?.at(-1) === 'SellCardScreen');
  });

  it('a button whose route throws reports it and stays', async () => {
    // Set after beforeEach has reset the mock, and needed before the press. The error must be
    // caught by the screen, logged once and shown as a toast with the same message.
    helperNavigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    expectConsole('error', '[NoticeDetailScreen] [open] no such route');
    const { stack } = await openNotice('system_notice', 'Transaction');
    fireEvent.press(screen.getByTestId('notice-detail-check'));
    await settle();
    expect(stack.stack()?.at(-1)).toBe('NoticeDetailScreen');
    expect(h.prompts.toasts()).toEqual(['no such route']);
  });

  it.each([
    ['no notice', undefined],
    ['no id', { title: 'x' }],
    ['an id that is not a number', { id: 'abc' }],
  ])('opened with %s asks nothing and shows the empty view', async (_name, data) => {
    // Uses `open` and not `openNotice`, which would wait for a card that never appears in these
    // cases.
    await open(data);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(details()).toHaveLength(0);
  });

  it('a failed request shows the empty view and no bar', async () => {
    // The route is scripted before opening because the screen asks for the notice as soon as it is
    // shown. The id is valid, so unlike the cases above a request does go out and its failure
    // leads to the empty view.
    scriptRoute(h.sandbox, 'get', '/notification/info', () => () => fail(500, 'Server busy'));
    expectRefusedCall('NoticeController', 'getNoticeDetail', 'Server busy', 500);
    await open({ id: 1 });
    await settle(() => screen.queryByText('No results found') !== null);
    expect(screen.queryByTestId('notice-detail-check')).toBeNull();
    expect(h.prompts.toasts()).toEqual(['Server busy']);
  });
});
