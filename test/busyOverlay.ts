import { act, screen } from '@testing-library/react-native';

import { waitFor } from './waitFor';

/**
 * Until the busy overlay's layer is gone: it fades out for 300 ms after the work it covered, and
 * its removal re-renders the overlay host, so a screen is at rest only after that.
 */
export async function busyOverlayGone(): Promise<void> {
  await act(() =>
    waitFor(() => screen.queryByTestId('hud-spinner', { includeHiddenElements: true }) === null),
  );
}
