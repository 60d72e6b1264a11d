/*
 * Drives the boundary through a root that throws while rendering and the restart that follows. The
 * test sets the root's state from outside to break it, then reads the number on screen to tell a
 * newly mounted root from the failed one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import '@/i18n';
import { initStorageModule } from '@/core/storages';

import { expectConsole } from '../../test/consoleGuard';
import { withAppBoundary } from './AppBoundary';

let created = 0;
let breakIt: (broken: boolean) => void = () => undefined;

function Root() {
  // The initializer runs at mount, not on re-render, and the counter outlives the component: the
  // first root shows 1, its replacement 2.
  const [instance] = useState(() => (created += 1));
  const [broken, setBroken] = useState(false);
  breakIt = setBroken;
  if (broken) throw new Error('a malformed record');
  return <Text>{`root ${instance}`}</Text>;
}

beforeAll(() => initStorageModule('Mobile'));

it('a failure outside every screen offers a restart, which on phones mounts the root afresh', () => {
  expectConsole('error', '[ErrorBoundary] [App] a malformed record');
  expectConsole('error', /^Error: a malformed record/);
  const App = withAppBoundary(Root);
  render(<App />);
  expect(screen.getByText('root 1')).toBeTruthy();

  act(() => breakIt(true));
  expect(screen.getByTestId('app-load-failed')).toHaveTextContent(/An unknown error occurred/);
  fireEvent.press(screen.getByText('Restart the app'));
  // A new root, with none of the failed one's state.
  expect(screen.getByText('root 2')).toBeTruthy();
});
