/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ok } from '../../../../sandbox/src/router';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { LogListView } from './LogListView';

const TEXTS = {
  current_device: 'Current Device',
  log_history_list_header:
    'If you see any unfamiliar login activity, please change your password immediately.',
  log_history_list_footer: 'Only login activity from the past 30 days is displayed.',
  login_time: 'Login Time',
};
const h = withScreenSandbox(TEXTS);

beforeAll(async () => {
  // One sign-in serves both tests; the session is needed before any list is requested.
  await h.signIn();
}, 60_000);

/**
 * Counts the requests to one path since the sign-in helper began recording.
 */
const asked = (path: string) => h.seen.filter((r) => r.path === path).length;

describe('LogListView', () => {
  it('an account without devices shows only the no-data view after the reply; a tap asks again', async () => {
    // The route is scripted before rendering because the list asks for its first page on mounting,
    // without any gesture.
    scriptRoute(h.sandbox, 'get', '/user/activeDevices', () => () => ok({ list: [], total: 0 }));
    render(<LogListView type="active" />);
    // Before the reply the list is empty too, but it must not claim yet that there is no data.
    expect(screen.queryByTestId('log-list-active-empty')).toBeNull();
    await settle();
    expect(screen.getByTestId('log-list-active-empty')).toBeTruthy();
    expect(screen.queryByText(TEXTS.log_history_list_header)).toBeNull();
    expect(screen.queryByTestId('log-list-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('log-list-active-empty'));
    await settle();
    // One request from mounting and one from the tap.
    expect(asked('/user/activeDevices')).toBe(2);
  });

  // The total of 2 equals the rows delivered, so nothing is left to load and the footer may
  // appear.
  it('history rows: header, badges, the current device and its time, the footer once all are shown', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/user/loginHistory',
      () => () =>
        ok({
          list: [
            { os: 2, label: 'Pixel 8', is_current_device: true, login_at: '2025-03-05T21:07:00Z' },
            {
              os: 7,
              label: 'Unknown box',
              is_current_device: false,
              login_at: '2025-01-15T08:00:00Z',
            },
          ],
          total: 2,
        }),
    );
    render(<LogListView type="history" />);
    await settle();
    expect(screen.getByTestId('log-list-footer')).toBeTruthy();
    expect(screen.getByText(TEXTS.log_history_list_header)).toBeTruthy();
    expect(screen.getAllByTestId('log-record')).toHaveLength(2);
    expect(screen.getAllByTestId('log-record-current')).toHaveLength(1);
    // The row with os 2 gets the android badge and the one with os 7 the doudi badge. Just the
    // first row is flagged as current, hence a single current tag above.
    expect(screen.getByTestId('log-record-badge-android')).toBeTruthy();
    expect(screen.getByTestId('log-record-badge-doudi')).toBeTruthy();
    // Device time is UTC here.
    expect(screen.getByText('Mar 05, 2025 21:07')).toBeTruthy();
  });
});
