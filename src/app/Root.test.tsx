import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Alert, Toast, WebViewPro } from '@/components';
import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';
import { CommonStore } from '@/core/stores';

import Root from './Root';
import { ACT_WARNING, allowConsole, type ConsoleLevel } from '../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it; an act() warning, a fix
// at its cause.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [
  ['warn', '[SDK-WebSocket] socket error'],
  ['error', '[ErrorManager] Error: connect ECONNREFUSED 127.0.0.1:8360'],
  ['error', 'An update to ToastManager inside a test was not wrapped in act(...).'],
  [
    'error',
    '[HomeController] [loadHomeData] Network error or timeout, please check your internet connection',
  ],
  ['error', '[HomeController] [loadHomeData] ERROR - Duration:'],
  ['error', 'An update to HomeScreen inside a test was not wrapped in act(...).'],
  ['error', 'An update to HomeNavigationRightView inside a test was not wrapped in act(...).'],
  [
    'error',
    '[CommonControllers] [getGlobalConfigs] Network error or timeout, please check your internet connection',
  ],
  ['error', '[CommonControllers] [getGlobalConfigs] ERROR - Duration:'],
  ['error', 'An update to NewVersionView inside a test was not wrapped in act(...).'],
  ['error', 'An update to MeDrawerContent inside a test was not wrapped in act(...).'],
  ['error', 'An update to MenuListView inside a test was not wrapped in act(...).'],
  [
    'error',
    '[CommonControllers] [getCountryList] Network error or timeout, please check your internet connection',
  ],
  ['error', '[CommonControllers] [getCountryList] ERROR - Duration:'],
  ['error', 'An update to ForwardRef inside a test was not wrapped in act(...).'],
  ['error', 'An update to GiftCardDisplayView inside a test was not wrapped in act(...).'],
  [
    'error',
    '[CommonControllers] [reportDeviceInfo] Network error or timeout, please check your internet connection',
  ],
  ['error', '[CommonControllers] [reportDeviceInfo] ERROR - Duration:'],
  ['error', 'An update to OverlayHost inside a test was not wrapped in act(...).'],
  ['error', 'An update to BottomTabView inside a test was not wrapped in act(...).'],
];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
  // Which component's update lands outside an act() is timing (a background load ending), so
  // any of them is allowed here until those updates are awaited at their cause.
  allowConsole('error', ACT_WARNING);
});

it('renders the root view with the toast and overlay hosts', async () => {
  render(<Root />);
  expect(await screen.findByTestId('root-view')).toBeTruthy();
  act(() => Toast.success('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => Alert.show({ content: 'Sure?' }));
  expect(screen.getByText('Sure?')).toBeTruthy();
  act(() => Alert.hide());
});

it('mounts a banner host', async () => {
  render(<Root />);
  await screen.findByTestId('root-view');
  act(() => showMessage({ message: 'Rate up', autoHide: false, animated: false }));
  expect(screen.getByText('Rate up')).toBeTruthy();
});

it('registers the shell\'s app links at the seam: a page\'s "link" opens outside the app', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Root />);
  await screen.findByTestId('root-view');
  CommonStore.getState().setMobileWebUrl('https://m.quorlin.test');
  render(<WebViewPro source={{ uri: 'https://m.quorlin.test/help' }} showHud={false} />);
  // The kit's web view loads its module when first drawn.
  const view = await waitFor(() => fakeWebViews.last());
  await act(async () =>
    view.postFromPage(
      { event: 'link', body: { url: 'https://other.example.test/p' } },
      'https://m.quorlin.test/help',
    ),
  );
  expect(opened).toHaveBeenCalledTimes(1);
  expect(String(opened.mock.calls[0][0])).toMatch(
    /^https:\/\/other\.example\.test\/p\?q=[^&]+&appVersion=/,
  );
  opened.mockRestore();
  CommonStore.getState().reset();
});
