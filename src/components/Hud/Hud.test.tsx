/*
 * Tests the Hud's show, hide and destroy calls against a mounted OverlayHost, on fake time. Three
 * durations matter: a 120000 ms default time-out, a fade that is over within 300 ms, and a 1000 ms
 * fallback for fades that never report their end. The Hud is shared by all the tests, so each one
 * ends by destroying what it left. The hardest cases are overlapping hides and shows, where every
 * hide callback must run exactly once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { OverlayHost } from '@/components/overlay';

import { expectConsole } from '../../../test/consoleGuard';

import { Hud } from './HudManager';

jest.useFakeTimers();

/**
 * Timers that fire here may change what the host draws, so time moves inside `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spinners = () => screen.queryAllByTestId('hud-spinner');

// Overlays are drawn by this host, so it has to be mounted before any show.
beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  // Overlays outlive a test unless removed, and 2000 ms is enough for both the fade and the 1000
  // ms fallback to pass before the next one.
  act(() => Hud.destroyAll());
  advance(2000);
});

describe('Hud', () => {
  it('hides a forgotten overlay after 120000 ms', () => {
    act(() => Hud.show());
    advance(119999);
    expect(spinners()).toHaveLength(1);
    // The last millisecond reaches the time-out, and the 300 ms let the fade finish.
    advance(1 + 300);
    expect(spinners()).toHaveLength(0);
    expect(Hud.isShowing()).toBe(false);
  });

  it('takes its time-out from the options', () => {
    act(() => Hud.show({ timeout: 5000, title: 'Loading' }));
    expect(screen.getByText('Loading')).toBeTruthy();
    advance(5300);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('one hide removes the overlay however many shows came before', () => {
    act(() => {
      Hud.show();
      Hud.show();
    });
    // Shows are not counted: a single hide is enough for two of them.
    act(() => Hud.hide());
    advance(300);
    expect(spinners()).toHaveLength(0);
  });

  it('runs the hide callback after the fade; isShowing turns false at once', () => {
    act(() => Hud.show());
    const done = jest.fn();
    act(() => Hud.hide(done));
    // `isShowing` follows the hide call, not the fade, so the overlay can still be on screen when
    // this is false.
    expect(Hud.isShowing()).toBe(false);
    expect(done).not.toHaveBeenCalled();
    advance(300);
    expect(done).toHaveBeenCalledTimes(1);
    // Passes the 1000 ms fallback as well, which must not run the callback again.
    advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('runs a hide callback at once when nothing is shown', () => {
    const done = jest.fn();
    Hud.hide(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps named overlays independent, and destroyAll removes every one', () => {
    act(() => {
      // A leading string names an overlay; without one the call works on the default overlay.
      Hud.show('WebViewScreen', { loadingType: 'custom' });
      Hud.show();
    });
    expect(screen.getAllByTestId('hud-ring')).toHaveLength(1);
    expect(spinners()).toHaveLength(1);
    act(() => Hud.hide('WebViewScreen'));
    advance(300);
    expect(screen.queryAllByTestId('hud-ring')).toHaveLength(0);
    // Without a name only the default overlay is asked about, and that one is still up.
    expect(Hud.isShowing()).toBe(true);

    act(() => Hud.show('WebViewScreen', { loadingType: 'custom' }));
    act(() => Hud.destroyAll());
    expect(Hud.isShowing()).toBe(false);
    expect(Hud.isShowing('WebViewScreen')).toBe(false);
    advance(300);
    expect(spinners()).toHaveLength(0);
    expect(screen.queryAllByTestId('hud-ring')).toHaveLength(0);
  });

  it('after destroyAll a new show gets a new layer while the old one fades', () => {
    act(() => Hud.show());
    act(() => {
      Hud.destroyAll();
      Hud.show({ title: 'again' });
    });
    expect(Hud.isShowing()).toBe(true);
    // The old layer's fade ends here and takes only its own spinner along; the new layer keeps the
    // one that is left.
    advance(300);
    expect(spinners()).toHaveLength(1);
    expect(screen.getByText('again')).toBeTruthy();
  });

  it.each([
    ['destroy', () => Hud.destroy()],
    ['destroyAll', () => Hud.destroyAll()],
  ])('%s during a fade runs the pending hide callbacks at once, each once', (_, destroy) => {
    act(() => Hud.show());
    const first = jest.fn();
    const second = jest.fn();
    act(() => Hud.hide(first));
    advance(100);
    // This show interrupts the first hide's fade, so its callback is still waiting when the second
    // hide adds another. The destroy comes 200 ms after the first hide, before either has run.
    act(() => Hud.show());
    act(() => Hud.hide(second));
    advance(100);
    act(() => destroy());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Gives any timers left from the two hides time to fire, to prove that neither callback runs
    // twice.
    advance(2000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(spinners()).toHaveLength(0);
  });

  it('a hide callback that throws keeps the others of a destroy from being lost', () => {
    // The failure is logged and not thrown on, so `destroyAll` goes on to the other overlay's
    // callback.
    expectConsole('error', '[Hud] a hide callback failed broken');
    act(() => {
      Hud.show();
      Hud.show('other');
    });
    const done = jest.fn();
    act(() => {
      Hud.hide(() => {
        throw new Error('broken');
      });
      Hud.hide('other', done);
    });
    act(() => Hud.destroyAll());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('removes a custom component at once, without a fade', () => {
    act(() => Hud.show({ customComponent: <Text>busy</Text> }));
    expect(screen.getByText('busy')).toBeTruthy();
    const done = jest.fn();
    act(() => Hud.hide(done));
    // No time has passed since the hide, so the component is gone without waiting for a fade.
    expect(screen.queryByText('busy')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a show during the fade keeps the overlay, and the hide callback still runs', () => {
    act(() => Hud.show());
    const done = jest.fn();
    act(() => Hud.hide(done));
    advance(100);
    act(() => Hud.show({ title: 'back' }));
    // Together with the 100 ms before, this goes past the 1000 ms fallback: the callback runs, but
    // the overlay shown again must stay.
    advance(1500);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByText('back')).toBeTruthy();
    expect(Hud.isShowing()).toBe(true);
  });

  describe('with fades that never report their end', () => {
    // Taken before the spy replaces it, so that the mock can pass other animations on without
    // calling itself.
    const timing = Animated.timing;
    beforeEach(() => {
      // Fades (to opacity 0) start but never finish; the spinner's turning runs as usual.
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) =>
          config.toValue === 0
            ? ({ start: () => undefined, stop: () => undefined, reset: () => undefined } as never)
            : timing(value, config),
        );
    });
    // Runs before the outer `afterEach`, so the closing `destroyAll` has the real timing back.
    afterEach(() => jest.restoreAllMocks());

    it('removes the layer and runs the callback 1000 ms after the hide', () => {
      act(() => Hud.show());
      const done = jest.fn();
      act(() => Hud.hide(done));
      // One millisecond short of the fallback, when neither the callback nor the removal may have
      // happened.
      advance(999);
      expect(done).not.toHaveBeenCalled();
      expect(spinners()).toHaveLength(1);
      advance(1);
      expect(done).toHaveBeenCalledTimes(1);
      expect(spinners()).toHaveLength(0);
    });

    it.each([
      ['hide, show, hide', true],
      ['hide, hide', false],
    ])('%s: each hide runs its own callback on its own fallback', (_, showBetween) => {
      act(() => Hud.show());
      const first = jest.fn();
      const second = jest.fn();
      act(() => Hud.hide(first));
      advance(200);
      if (showBetween) act(() => Hud.show());
      advance(200);
      act(() => Hud.hide(second));
      // This is 1000 ms after the first hide but only 600 ms after the second, which was made at
      // 400 ms, so just the first callback is due.
      advance(600);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      // The later hide still owns the layer until its own fallback.
      expect(spinners()).toHaveLength(1);
      // Reaches 1400 ms, the second hide's own fallback, which also removes the layer.
      advance(400);
      expect(second).toHaveBeenCalledTimes(1);
      expect(spinners()).toHaveLength(0);
      expect(Hud.isShowing()).toBe(false);
    });

    it('a show while a later hide still fades takes the same layer back', () => {
      act(() => Hud.show());
      act(() => Hud.hide(jest.fn()));
      advance(400);
      act(() => Hud.hide());
      advance(600); // the first hide's fallback has run
      // At 1000 ms the second hide, made at 400 ms, is still pending, so the layer exists and is
      // reused; one spinner proves that no second layer was added.
      act(() => Hud.show({ title: 'again' }));
      expect(spinners()).toHaveLength(1);
      // Passes 1400 ms, when the second hide's fallback would have removed the layer had the show
      // not taken it back.
      advance(1000);
      expect(screen.getByText('again')).toBeTruthy();
      expect(Hud.isShowing()).toBe(true);
    });
  });
});
