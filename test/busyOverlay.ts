import { act, screen } from '@testing-library/react-native';

import { afterRealTime } from './pictures';

const FADE_WAIT_MS = 2000;

const overlayDrawn = () =>
  screen.queryByTestId('hud-spinner', { includeHiddenElements: true }) !== null;

/**
 * Until the busy overlay's layer is gone: it fades out for 300 ms after the work it covered, and
 * its removal re-renders the overlay host, so a screen is at rest only after that. React draws
 * what happens inside an act() only when the act() ends, so the drawn tree is read between short
 * act() rounds; nothing runs between one round's end and the next one's start.
 */
export async function busyOverlayGone(): Promise<void> {
  const end = Date.now() + FADE_WAIT_MS;
  while (overlayDrawn()) {
    if (Date.now() > end) throw new Error('the busy overlay is still drawn');
    await act(() => afterRealTime(20));
  }
}
