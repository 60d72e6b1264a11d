import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type * as FlashMessage from 'react-native-flash-message';

import type * as Components from '@/components';
import type * as FakeWebViews from '@/components/WebViewPro/fakePlatformWebView';
import type * as Stores from '@/core/stores';
import type * as RootModule from './Root';

import { loadsSettled, trackLoads } from '../../test/loads';
import { SETUP_TIMEOUT_MS, useServiceSandbox } from '../../test/serviceSandbox';

// The app's start talks to the service, here the sandbox.
useServiceSandbox();

let Root: typeof RootModule.default;
let Alert: typeof Components.Alert;
let Toast: typeof Components.Toast;
let WebViewPro: typeof Components.WebViewPro;
let fakeWebViews: typeof FakeWebViews.fakeWebViews;
let CommonStore: typeof Stores.CommonStore;
let showMessage: typeof FlashMessage.showMessage;

beforeAll(() => {
  Root = (require('./Root') as typeof RootModule).default;
  ({ Alert, Toast, WebViewPro } = require('@/components') as typeof Components);
  ({ fakeWebViews } =
    require('@/components/WebViewPro/fakePlatformWebView') as typeof FakeWebViews);
  ({ CommonStore } = require('@/core/stores') as typeof Stores);
  ({ showMessage } = require('react-native-flash-message') as typeof FlashMessage);
  trackLoads();
}, SETUP_TIMEOUT_MS);

it('renders the root view with the toast and overlay hosts', async () => {
  render(<Root />);
  expect(await screen.findByTestId('root-view')).toBeTruthy();
  act(() => Toast.success('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => Alert.show({ content: 'Sure?' }));
  expect(screen.getByText('Sure?')).toBeTruthy();
  act(() => Alert.hide());
  // The start's loads have been answered and drawn.
  await loadsSettled();
});

it('mounts a banner host', async () => {
  render(<Root />);
  await screen.findByTestId('root-view');
  act(() => showMessage({ message: 'Rate up', autoHide: false, animated: false }));
  expect(screen.getByText('Rate up')).toBeTruthy();
  await loadsSettled();
});

it('registers the shell\'s app links at the seam: a page\'s "link" opens outside the app', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<Root />);
  await screen.findByTestId('root-view');
  act(() => CommonStore.getState().setMobileWebUrl('https://m.quorlin.test'));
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
  act(() => CommonStore.getState().reset());
  await loadsSettled();
});
