/*
 * Exercises the slider captcha overlay from `show` to removal, with fake web views standing for
 * the page and fake timers for the fades. Each test shows a captcha through the manager, takes the
 * newest fake view, and posts messages or load events as the page would. The manager and the Hud
 * are shared between tests, so the teardown empties both.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WebViewPro } from '@/components';
import { Hud } from '@/components/Hud';
import { OverlayHost } from '@/components/overlay';
import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';

import { initStorageModule } from '@/core/storages';
import { CommonStore } from '@/core/stores';

import { UserInterFaceManger } from './UserInterFaceManger';
import { expectConsole } from '../../../../../test/consoleGuard';

jest.useFakeTimers();

const PORTAL = 'https://m.quorlin.test';
const PAGE = `${PORTAL}/embed/sliderCaptcha`;
/**
 * Timers fire inside `act` so that the state changes they cause are rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlays = () => screen.queryAllByTestId('slider-captcha', { includeHiddenElements: true });

// The web view draws with the overlay, as once the app has fetched its code; the storage is the
// one the app's start installs.
beforeAll(() => {
  initStorageModule('Mobile');
  return WebViewPro.preload();
});

beforeEach(() => {
  // Must come before `show`: the view builds its address from the store once, on mount.
  CommonStore.getState().setMobileWebUrl(PORTAL);
  render(<OverlayHost />);
});

afterEach(() => {
  // `hide` without an id removes one overlay, the last shown, hence the loop.
  while (UserInterFaceManger.count > 0) act(() => UserInterFaceManger.hide());
  act(() => Hud.destroyAll());
  CommonStore.getState().reset();
});

describe('slider captcha overlay', () => {
  it('loads the captcha page, shows it 700 ms after load, and hands a pass to its owner', () => {
    const onPass = jest.fn();
    act(() => UserInterFaceManger.show(onPass));
    const view = fakeWebViews.last();
    expect(view.source).toEqual({
      uri: expect.stringMatching(/^https:\/\/m\.quorlin\.test\/embed\/sliderCaptcha\?appVersion=/),
    });
    expect(Hud.isShowing()).toBe(true);
    act(() => view.loadEnd(PAGE));
    // Checks both sides of the 700 ms delay: at 699 the Hud is still up, and the next millisecond
    // fires the timer. The Hud is checked 400 ms after that.
    advance(699);
    expect(Hud.isShowing()).toBe(true);
    advance(1);
    advance(400);
    expect(Hud.isShowing()).toBe(false);

    // A failed attempt neither calls the owner nor closes the overlay, so the user can try again.
    act(() =>
      view.postFromPage(
        { event: 'userInteractionResult', body: { params: { a: 1 }, hasSuccess: false } },
        PAGE,
      ),
    );
    advance(1000);
    expect(onPass).not.toHaveBeenCalled();
    expect(overlays()).toHaveLength(1);

    act(() =>
      view.postFromPage(
        {
          event: 'userInteractionResult',
          body: { params: { captcha_ticket: 't1' }, hasSuccess: true },
        },
        PAGE,
      ),
    );
    expect(onPass).toHaveBeenCalledWith({ captcha_ticket: 't1' });
    advance(500);
    expect(overlays()).toHaveLength(0);
  });

  // The last column is the console error the case must expect, or null when it logs none.
  it.each([
    [
      'the close message',
      (view: ReturnType<typeof fakeWebViews.last>) => view.postFromPage({ event: 'close' }, PAGE),
      null,
    ],
    [
      'a load error',
      (view: ReturnType<typeof fakeWebViews.last>) => view.fail(),
      '[webView]  webView_loading_fail',
    ],
  ])('%s fades it out without calling the owner', (_, act1, logged) => {
    if (logged) expectConsole('error', logged);
    const onPass = jest.fn();
    act(() => UserInterFaceManger.show(onPass));
    // Lets the 1200 ms fade-in finish, so the fade-out starts from a fully shown layer.
    advance(1200);
    act(() => act1(fakeWebViews.last()));
    // The overlay stays mounted during its fade-out and goes only when the 500 ms are over.
    expect(overlays()).toHaveLength(1);
    advance(500);
    expect(overlays()).toHaveLength(0);
    expect(onPass).not.toHaveBeenCalled();
  });

  it('a pass from a page of another origin is ignored', () => {
    expectConsole(
      'warn',
      '[WebViewPro] ignored a page message userInteractionResult from https://evil.example/',
    );
    const onPass = jest.fn();
    act(() => UserInterFaceManger.show(onPass));
    // The second argument is the address the message claims to come from; only the origin differs
    // from a valid pass.
    act(() =>
      fakeWebViews
        .last()
        .postFromPage(
          { event: 'userInteractionResult', body: { params: {}, hasSuccess: true } },
          'https://evil.example/',
        ),
    );
    expect(onPass).not.toHaveBeenCalled();
  });

  it('a new captcha shown during the old one fade-out survives that fade-out', () => {
    act(() => UserInterFaceManger.show(jest.fn()));
    advance(1200);
    const first = fakeWebViews.last();
    act(() => first.postFromPage({ event: 'close' }, PAGE));
    act(() => UserInterFaceManger.show(jest.fn()));
    const second = fakeWebViews.last();
    expect(second).not.toBe(first);
    expect(overlays()).toHaveLength(2);
    // Ends the first overlay's fade-out. It removes itself by its own id; a removal of the last
    // shown would take the second one here.
    advance(500);
    expect(overlays()).toHaveLength(1);
    expect(fakeWebViews.all()).toEqual([second]);
    expect(UserInterFaceManger.count).toBe(1);
    advance(5000);
    expect(overlays()).toHaveLength(1);
  });
});
