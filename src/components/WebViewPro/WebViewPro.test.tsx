/*
 * Drives the web view component through a fake platform view, which records what it was given and
 * lets a test play the page: start a load, report progress, fail or post a message. Results are
 * read from the other end, in the app shell double, the fake album and file system, and spies on
 * the overlay, toasts and system share. Much of it pins which sender's address lets a message act,
 * and that malformed messages do nothing. Time is faked, and the shell, stores and fakes are set
 * up afresh for each test.
 */
import { act, render } from '@testing-library/react-native';
import { Share } from 'react-native';

import { fakeFileSystem } from '@/platform/fileSystem/fakeFileSystem';
import { fakePhotoAlbum } from '@/platform/photoAlbum/fakePhotoAlbum';

import { appVersion } from '@/core/config';
import { initStorageModule } from '@/core/storages';
import { CommonStore } from '@/core/stores';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { expectConsole } from '../../../test/consoleGuard';
import { Hud } from '../Hud';
import { OverlayHost } from '../overlay';
import { Toast } from '../Toast';
import { fakeWebViews } from './fakePlatformWebView';
import { WebViewPro } from './WebViewPro';

jest.useFakeTimers();

/**
 * Set as the mobile web address before each test, which makes this the origin whose messages may
 * act.
 */
const PORTAL = 'https://m.quorlin.test';
const OTHER = 'https://elsewhere.example/page';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async act lets promise callbacks that are already queued run, together with the renders
 * they cause.
 */
const flush = () => act(async () => undefined);

let shell: ReturnType<typeof installAppShellDouble>;

beforeEach(() => {
  // As at start-up: a reported failure reads the signed-in user from storage.
  initStorageModule('Mobile');
  // The toast texts that the save tests look for, by translation key.
  shell = installAppShellDouble({
    save_success_tip: 'Saved successfully',
    album_no_permission: 'Album permission not granted',
    toast_save_fail_tip: 'Save failed',
  });
  CommonStore.getState().setMobileWebUrl(PORTAL);
  fakeFileSystem.reset();
  fakePhotoAlbum.reset();
  // Mounted as a tree of its own, so unmounting a web view in a test leaves it standing.
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => Hud.destroyAll());
  resetAppShell();
  CommonStore.getState().reset();
  // Takes the spies off Hud, Toast, Share and the console, so that no call count reaches the next
  // test.
  jest.restoreAllMocks();
});

describe('WebViewPro source and settings', () => {
  // The version is joined with "?" or "&" depending on whether the address has a query already,
  // and a version the address brings itself is kept.
  it.each([
    ['https://a.test/p', `https://a.test/p?appVersion=${appVersion}`],
    ['https://a.test/p?x=1', `https://a.test/p?x=1&appVersion=${appVersion}`],
    ['https://a.test/p?appVersion=0.1', 'https://a.test/p?appVersion=0.1'],
  ])('loads %s as %s', (uri, loaded) => {
    render(<WebViewPro source={{ uri }} />);
    expect(fakeWebViews.last().source).toEqual({ uri: loaded });
  });

  // The host passes `allowFileAccess` as true and the platform view must still receive false,
  // whereas harmless settings such as the text zoom go through.
  it('loads HTML unchanged, keeps file access off whatever the host asks', () => {
    render(
      <WebViewPro source={{ html: '<p>hi</p>' }} allowFileAccess scalesPageToFit textZoom={90} />,
    );
    const view = fakeWebViews.last();
    expect(view.source).toEqual({ html: '<p>hi</p>' });
    expect(view.props.settings).toMatchObject({
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      scalesPageToFit: true,
      textZoom: 90,
      javaScriptEnabled: true,
      originWhitelist: ['*'],
    });
    // Checks the shape alone, a leading slash and a second one further on, and not the values
    // between them.
    expect(view.props.userAgentSuffix).toMatch(/^\/.*\/.*$/);
  });
});

describe('WebViewPro busy overlay', () => {
  it('shows from the first load start, keeps it while progress goes on, hides 120 ms after 1', () => {
    const onLoadStart = jest.fn();
    render(<WebViewPro source={{ uri: `${PORTAL}/a` }} onLoadStart={onLoadStart} />);
    const view = fakeWebViews.last();
    // Two starts for one page are reported to the host once.
    act(() => {
      view.loadStart(`${PORTAL}/a`);
      view.loadStart(`${PORTAL}/a`);
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(Hud.isShowing()).toBe(true);
    act(() => view.progress(1));
    advance(100);
    // Falling back to 0.6 must cancel the hide that progress 1 set going: 300 ms have passed by
    // the check, well over 120, and the overlay is still up.
    act(() => view.progress(0.6));
    advance(200);
    expect(Hud.isShowing()).toBe(true);
    act(() => view.progress(1));
    advance(120);
    // The state is read well after the 120 ms, so the test does not depend on the exact moment the
    // overlay goes.
    advance(400);
    expect(Hud.isShowing()).toBe(false);
    // A later load is reported to the host again but no longer brings up the overlay.
    act(() => view.loadStart(`${PORTAL}/b`));
    expect(Hud.isShowing()).toBe(false);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  it('with showHud false shows none and hides none on unmount', () => {
    const { unmount } = render(<WebViewPro source={{ uri: `${PORTAL}/a` }} showHud={false} />);
    act(() => fakeWebViews.last().loadStart(`${PORTAL}/a`));
    expect(Hud.isShowing()).toBe(false);
    // This overlay belongs to someone else, and a web view that shows none must not take it down
    // when it leaves.
    act(() => Hud.show('other', {}));
    const hide = jest.spyOn(Hud, 'hide');
    unmount();
    expect(hide).not.toHaveBeenCalled();
  });

  it('reports a failed load to the host after removing the overlay', () => {
    const onError = jest.fn();
    render(<WebViewPro source={{ uri: `${PORTAL}/a` }} onError={onError} />);
    const view = fakeWebViews.last();
    // The failure is logged as well, so the error line is announced before the load fails.
    expectConsole('error', '[webView]  webView_loading_fail');
    act(() => view.loadStart(`${PORTAL}/a`));
    act(() => view.fail());
    expect(Hud.isShowing()).toBe(false);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.anything() }),
    );
  });
});

describe('WebViewPro message bridge', () => {
  // `trust`: the host took the address from server data, or fetched the HTML itself.
  const mount = (source: { uri: string } | { html: string }, trust = false) => {
    const onGeneralMessage = jest.fn();
    render(
      <WebViewPro
        source={source}
        onGeneralMessage={onGeneralMessage}
        trustSourceOrigin={trust}
        trustHtml={trust}
      />,
    );
    return { view: fakeWebViews.last(), onGeneralMessage };
  };

  it('hands a "request" from the portal to the host unchanged, and nothing from elsewhere', () => {
    const { view, onGeneralMessage } = mount({ uri: `${PORTAL}/campaign/1` });
    const message = {
      event: 'request',
      body: { url: '/user/info', method: 'get', params: { params: { a: 1 } } },
      hasCallback: true,
    };
    // The sender has a path and query of its own: the origin has to match, not the full address.
    act(() => view.postFromPage(message, `${PORTAL}/campaign/1?q=x`));
    expect(onGeneralMessage).toHaveBeenCalledWith(message);
    // Forgets the accepted message, so the last check sees calls from the foreign senders alone.
    onGeneralMessage.mockClear();
    // Three near misses: another host, a longer host that begins with the portal's name, and the
    // right host over http. Comparing by prefix would let the second one in.
    for (const from of [OTHER, 'https://m.quorlin.test.evil.example/', 'http://m.quorlin.test/']) {
      expectConsole('warn', `ignored a page message request from ${from}`);
    }
    act(() => view.postFromPage(message, OTHER));
    act(() => view.postFromPage(message, 'https://m.quorlin.test.evil.example/'));
    act(() => view.postFromPage(message, 'http://m.quorlin.test/'));
    expect(onGeneralMessage).not.toHaveBeenCalled();
  });

  // These kinds are not gated: the sender is foreign and the host has vouched for nothing.
  it.each(['close', 'goback', 'hideLoading'])('"%s" reaches the host from any page', (event) => {
    const { view, onGeneralMessage } = mount({ uri: OTHER });
    act(() => view.postFromPage({ event }, OTHER));
    expect(onGeneralMessage).toHaveBeenCalledWith({ event });
  });

  // Columns are the case, whether the kinds act, the source, the host's trust and the sender's
  // address. Trust alone is not enough: the trusted HTML counts while the address reads
  // "about:blank", but not once it has moved to another page or to an opaque one, which reads
  // "null".
  it.each([
    ['the portal', true, { uri: OTHER }, false, `${PORTAL}/x`],
    ['another origin', false, { uri: OTHER }, false, OTHER],
    ['the host-given server address', true, { uri: OTHER }, true, OTHER],
    ['server HTML still loaded', true, { html: '<p/>' }, true, 'about:blank'],
    ['HTML the host did not fetch itself', false, { html: '<p/>' }, false, 'about:blank'],
    ['a page the HTML went to', false, { html: '<p/>' }, true, OTHER],
    ['an opaque page the HTML went to', false, { html: '<p/>' }, true, 'null'],
  ] as const)('gated kinds from %s act: %s', async (_, acts, source, trust, from) => {
    const { view, onGeneralMessage } = mount(source, trust);
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    if (!acts) {
      // A refusal is logged once per kind, so four warnings are expected.
      for (const kind of ['link', 'share', 'push', 'savePhone']) {
        expectConsole('warn', `ignored a page message ${kind} from ${from}`);
      }
    }
    // Each kind ends in a different place: link in the shell, share in the system's share call,
    // push at the host and savePhone in the album. One call at each therefore proves that all four
    // acted.
    await act(async () => {
      view.postFromPage({ event: 'link', body: { url: '/help' } }, from);
      view.postFromPage({ event: 'share', body: { params: { message: 'hello' } } }, from);
      view.postFromPage({ event: 'push', body: { url: 'CouponScreen' } }, from);
      view.postFromPage(
        { event: 'savePhone', body: { params: { img: 'data:image/png;base64,AAEC' } } },
        from,
      );
    });
    // Saving awaits the file write and then the album, so it may still be under way when the first
    // act ends.
    await flush();
    const times = acts ? 1 : 0;
    expect(shell.openLinking).toHaveBeenCalledTimes(times);
    expect(shareSpy).toHaveBeenCalledTimes(times);
    expect(onGeneralMessage).toHaveBeenCalledTimes(times);
    expect(fakePhotoAlbum.saved).toHaveLength(times);
  });

  describe('hostile messages neither throw nor reach a built-in member', () => {
    // Used as a lookup key, the first record would throw on conversion to text, and the list would
    // turn into "link" and match a real kind. The kind must therefore be checked to be text before
    // any lookup.
    it.each<[string, unknown]>([
      ['a kind whose toString is not a function', { event: { toString: 'x' } }],
      ['a kind that is a record', { event: { event: 'push' } }],
      ['a kind that is a number', { event: 42 }],
      ['a kind that is a list', { event: ['link'] }],
      ['no kind', { body: { url: '/help' } }],
    ])('%s is logged and ignored', (_n, message) => {
      const { view, onGeneralMessage } = mount({ uri: `${PORTAL}/a` });
      expectConsole('warn', 'without a text kind');
      const warn = jest.spyOn(console, 'warn');
      for (const from of [PORTAL, OTHER]) {
        expect(() => act(() => view.postFromPage(message, from))).not.toThrow();
      }
      expect(onGeneralMessage).not.toHaveBeenCalled();
      expect(shell.openLinking).not.toHaveBeenCalled();
      // Exactly one warning per sender. The foreign one gets no "ignored" line besides, so the
      // kind is checked before the origin.
      expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([
        expect.stringContaining('without a text kind'),
        expect.stringContaining('without a text kind'),
      ]);
    });

    // Every plain object inherits these names, so an unguarded lookup in the handler table would
    // find a built-in member and take it for a handler.
    it.each(['__proto__', 'hasOwnProperty', 'constructor', 'toString', 'valueOf'])(
      'the kind "%s" reaches the host as any other kind',
      (event) => {
        const { view, onGeneralMessage } = mount({ uri: `${PORTAL}/a` });
        // Sent as text: a record literal would turn "__proto__" into its prototype.
        const text = `{"event":"${event}","body":{"url":"/help"}}`;
        expect(() => act(() => view.postFromPage(text, PORTAL))).not.toThrow();
        expect(onGeneralMessage).toHaveBeenCalledTimes(1);
        expect(onGeneralMessage.mock.calls[0][0].event).toBe(event);
        expect(shell.openLinking).not.toHaveBeenCalled();
      },
    );

    // Without a usable address no origin can match, so gated kinds are refused; "close" needs no
    // origin and still reaches the host.
    it.each<[string, unknown]>([
      ['no address', undefined],
      ['a number', 42],
      ['a record', { href: PORTAL }],
    ])('a message with %s as its address is ignored, and "close" still passes', (_n, url) => {
      const { view, onGeneralMessage } = mount({ uri: `${PORTAL}/a` });
      // The cast gets a value of the wrong type past the compiler, as a faulty platform event
      // could at run time.
      const from = url as string;
      expectConsole('warn', '[WebViewPro] ignored a page message link from ');
      expectConsole('warn', '[WebViewPro] ignored a page message push from ');
      expect(() =>
        act(() => view.postFromPage({ event: 'link', body: { url: '/x' } }, from)),
      ).not.toThrow();
      expect(() => act(() => view.postFromPage({ event: 'push', body: {} }, from))).not.toThrow();
      expect(shell.openLinking).not.toHaveBeenCalled();
      act(() => view.postFromPage({ event: 'close' }, from));
      expect(onGeneralMessage.mock.calls).toEqual([[{ event: 'close' }]]);
    });
  });

  it('drops empty and non-JSON texts, reporting the latter, and acts on nothing', () => {
    const { view, onGeneralMessage } = mount({ uri: `${PORTAL}/a` });
    // The overlay serves as a marker: an empty text leaves it up, and it is gone after the two
    // unreadable ones.
    act(() => Hud.show({}));
    act(() => view.postFromPage('', PORTAL));
    expect(Hud.isShowing()).toBe(true);
    expectConsole('error', /^\[WebViewPro\] .*JSON/);
    expectConsole('warn', '[WebViewPro] a page message that is not a record was dropped');
    act(() => view.postFromPage('{"event":"link"', PORTAL));
    // The quotes make this valid JSON, but it parses to a text and not a record, hence the second
    // warning.
    act(() => view.postFromPage('"push"', PORTAL));
    expect(Hud.isShowing()).toBe(false);
    expect(onGeneralMessage).not.toHaveBeenCalled();
    expect(shell.openLinking).not.toHaveBeenCalled();
  });

  // Four messages give two calls. Either spelling of the parameters arrives as `parmas`, and
  // `requiredLogin` is false unless the page sent true.
  it('"link" passes parmas before params, a ticket only when asked, and refuses other schemes', async () => {
    const { view } = mount({ uri: `${PORTAL}/a` });
    expectConsole('warn', '[WebViewPro] openExternalLink refused an address that is not http(s)');
    await act(async () => {
      view.postFromPage(
        { event: 'link', body: { url: '/p', parmas: { a: 1 }, params: { b: 2 } } },
        PORTAL,
      );
      view.postFromPage(
        { event: 'link', body: { url: 'https://x.test', params: { b: 2 }, requiredLogin: true } },
        PORTAL,
      );
      view.postFromPage({ event: 'link', body: { url: 'javascript:alert(1)' } }, PORTAL);
      view.postFromPage({ event: 'link', body: { url: 'intent://x#Intent;end' } }, PORTAL);
    });
    expect(shell.openLinking.mock.calls).toEqual([
      [{ url: '/p', parmas: { a: 1 }, requiredLogin: false }],
      [{ url: 'https://x.test', parmas: { b: 2 }, requiredLogin: true }],
    ]);
  });

  it('"share" with an empty text opens nothing', async () => {
    const { view } = mount({ uri: `${PORTAL}/a` });
    const shareSpy = jest.spyOn(Share, 'share');
    // With no message in the params there is no text to share, so the system sheet must not open.
    await act(async () => view.postFromPage({ event: 'share', body: { params: {} } }, PORTAL));
    expect(shareSpy).not.toHaveBeenCalled();
  });
});

describe('savePhone', () => {
  // Posts from the portal's address so that the message passes the origin gate, then waits for the
  // save to finish.
  const save = async (params: Record<string, unknown>) => {
    render(<WebViewPro source={{ uri: `${PORTAL}/a` }} />);
    const view = fakeWebViews.last();
    await act(async () => view.postFromPage({ event: 'savePhone', body: { params } }, PORTAL));
    await flush();
  };

  it('writes a JPEG data URL, decoded, to img_<ms>.png in the cache and saves that file', async () => {
    // The file name is taken from the clock, so a fixed time makes the path predictable.
    jest.setSystemTime(1_700_000_000_000);
    const success = jest.spyOn(Toast, 'success');
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await save({ img: `data:image/jpeg;base64,${bytes.toString('base64')}` });
    const path = '/cache/img_1700000000000.png';
    // Comparing bytes shows that the data URL prefix was cut off before decoding; the name ends in
    // .png although these are JPEG bytes.
    expect(Buffer.from(fakeFileSystem.files.get(path)?.bytes ?? [])).toEqual(bytes);
    expect(fakePhotoAlbum.saved).toEqual([path]);
    expect(success).toHaveBeenCalledWith('Saved successfully');
    expect(Hud.isShowing()).toBe(false);
  });

  it('saves the cached copy of an http picture', async () => {
    fakeFileSystem.serve(() => ({ size: 10, headers: { 'content-length': '10' } }));
    await save({ img: 'https://cdn.test/a.png' });
    expect(fakeFileSystem.downloads).toEqual(['https://cdn.test/a.png']);
    expect(fakePhotoAlbum.saved).toHaveLength(1);
    // What the album received is a file in the cache, not the web address.
    expect(fakeFileSystem.files.has(fakePhotoAlbum.saved[0])).toBe(true);
  });

  it.each([
    ['denied', 'Album permission not granted'],
    ['failed', 'Save failed'],
  ] as const)('an album that %s shows "%s"', async (refuse, text) => {
    fakePhotoAlbum.refuse = refuse;
    const error = jest.spyOn(Toast, 'error');
    // Bare Base64 without a data URL prefix is accepted too, so the save gets as far as the album,
    // whose refusal decides the text.
    await save({ img: 'AAEC' });
    expect(error).toHaveBeenCalledWith(text);
  });

  it('without img does nothing, not even the busy overlay', async () => {
    // The call itself is watched, because an overlay shown and quickly hidden again would escape a
    // check of the final state.
    const show = jest.spyOn(Hud, 'show');
    await save({});
    expect(show).not.toHaveBeenCalled();
    expect(fakePhotoAlbum.saved).toEqual([]);
  });

  it('in the browser offers the picture as a download', async () => {
    fakePhotoAlbum.reset();
    const { photoAlbum } = jest.requireMock('@/platform/photoAlbum');
    // The handler reads this flag when the message arrives, so switching it on the mocked module
    // selects the download branch.
    photoAlbum.available = false;
    await save({ img: 'data:image/png;base64,AAEC' });
    // The prefix is cut off and a PNG one put back, which leaves this address as it was sent.
    expect(fakePhotoAlbum.downloads).toEqual([
      { href: 'data:image/png;base64,AAEC', fileName: expect.stringMatching(/^img_\d+\.png$/) },
    ]);
  });
});
