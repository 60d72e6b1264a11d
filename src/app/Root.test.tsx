/** @jest-environment-options {"fakeClock": true} */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { fakeWebViews } from '@/components/WebViewPro/fakePlatformWebView';
import { Alert, Toast, WebViewPro } from '@/components';
import { CommonStore } from '@/core/stores';

import type * as RootModule from './Root';
import { expectConsole } from '../../test/consoleGuard';
import { withServiceSandbox } from '../../test/serviceSandbox';
import { settle } from '../../test/settle';

// The app's start talks to the service, here the sandbox.
withServiceSandbox({ inProcess: true });

/**
 * The root view, loaded by the first test that draws it. The sandbox set-up has started the
 * client as the app's start does, so Root's own start at load is ignored, and says so.
 */
function loadRoot(): typeof RootModule.default {
  if (!LoadedRoot) {
    expectConsole('warn', '[SDK] initialize runs once; this call is ignored');
    LoadedRoot = (require('./Root') as typeof RootModule).default;
  }
  return LoadedRoot;
}

let LoadedRoot: typeof RootModule.default | undefined;

it('renders the root view with the toast and overlay hosts', async () => {
  const Root = loadRoot();
  render(<Root />);
  await settle();
  expect(screen.getByTestId('root-view')).toBeTruthy();
  act(() => Toast.success('Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => Alert.show({ content: 'Sure?' }));
  expect(screen.getByText('Sure?')).toBeTruthy();
  act(() => Alert.hide());
  // The start's loads have been answered and drawn.
  await settle();
});

it('mounts a banner host', async () => {
  const Root = loadRoot();
  render(<Root />);
  await settle();
  expect(screen.getByTestId('root-view')).toBeTruthy();
  act(() => showMessage({ message: 'Rate up', autoHide: false, animated: false }));
  expect(screen.getByText('Rate up')).toBeTruthy();
  await settle();
});

it('registers the shell\'s app links at the seam: a page\'s "link" opens outside the app', async () => {
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const Root = loadRoot();
  render(<Root />);
  await settle();
  expect(screen.getByTestId('root-view')).toBeTruthy();
  act(() => CommonStore.getState().setMobileWebUrl('https://m.quorlin.test'));
  render(<WebViewPro source={{ uri: 'https://m.quorlin.test/help' }} showHud={false} />);
  // The kit's web view loads its module when first drawn.
  await settle();
  const view = fakeWebViews.last();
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
  await settle();
});
