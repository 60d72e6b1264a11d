/*
 * Drives the Toast functions against a rendered ToastManager and moves a fake clock through
 * display and fade. A toast lives for its duration plus a 300 ms fade, and only a fade that runs
 * to its end removes it and calls onClose.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fromCharCode } from '@/components/Icon';

import { Toast } from './Toast';
import { ToastManager } from './ToastManager';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  // Has to run before any other test here renders the host, because ToastManager registers itself
  // on mount and does not unregister.
  it('drops calls made before the host is drawn, even once it is', () => {
    Toast.success('too early');
    render(<ToastManager />);
    advance(10);
    expect(screen.queryByText('too early')).toBeNull();
  });

  describe('with the host drawn', () => {
    beforeEach(() => {
      render(<ToastManager />);
      // Clears any toast left in the list; on an empty list this changes nothing.
      act(() => Toast.hide());
    });

    it.each([
      ['success', 'check-circle'],
      ['error', 'failed'],
      ['warning', 'tips'],
    ] as const)('%s shows the glyph %s in white', (kind, glyph) => {
      act(() => Toast[kind]('Message'));
      expect(screen.getByText('Message')).toBeTruthy();
      const icon = screen.getByText(fromCharCode(glyph));
      expect(icon).toHaveStyle({ fontFamily: 'iconfont', color: '#fff' });
    });

    it('stays 2000 ms, fades out, then calls onClose', () => {
      const onClose = jest.fn();
      act(() => Toast.error('Failed', undefined, onClose));
      advance(1999);
      expect(screen.getByText('Failed')).toBeTruthy();
      // One millisecond fires the timer, 300 cover the fade and 50 are slack for the last frame.
      advance(1 + 300 + 50);
      expect(screen.queryByText('Failed')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('a second toast replaces the first at once and keeps its own 2000 ms', () => {
      const firstClose = jest.fn();
      act(() => Toast.warning('first', 2000, firstClose));
      advance(500);
      act(() => Toast.warning('second'));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      // The second toast is 1900 ms old here; had the first timer survived, a fade would have
      // started 400 ms ago.
      advance(1900); // 2400 ms after the first call
      expect(screen.getByText('second')).toBeTruthy();
      advance(500);
      expect(screen.queryByText('second')).toBeNull();
      // Replacement clears the first toast's timer, so its onClose is dropped.
      expect(firstClose).not.toHaveBeenCalled();
    });

    it('a toast asked for while the previous one fades out survives that fade', () => {
      act(() => Toast.success('old'));
      advance(2100); // the old toast is fading out
      // Starting a fade-in on the shared opacity stops the running fade-out, which then reports
      // itself unfinished and removes nothing.
      act(() => Toast.success('new'));
      advance(400);
      expect(screen.getByText('new')).toBeTruthy();
    });

    it('hide removes the toast at once without calling onClose', () => {
      const onClose = jest.fn();
      act(() => Toast.success('Saved', 2000, onClose));
      act(() => Toast.hide());
      expect(screen.queryByText('Saved')).toBeNull();
      // Well past the 2300 ms at which an uncancelled toast would have closed.
      advance(3000);
      expect(onClose).not.toHaveBeenCalled();
    });
  });
});
