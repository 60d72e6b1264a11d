/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/i18n';
import { initStorageModule, UserStorage } from '@/core/storages';
import { captureException } from '@/platform/monitoring';

import { expectConsole } from '../../../test/consoleGuard';
import { settle } from '../../../test/settle';
import { ErrorBoundary } from './ErrorBoundary';

// Only the reporting call is replaced; the rest of the monitoring module stays real for the code
// that imports it.
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring'),
  captureException: jest.fn(),
}));

// Storage has to be set up before the test saves a user record.
beforeAll(() => initStorageModule('Mobile'));
beforeEach(() => jest.mocked(captureException).mockClear());

/**
 * Kept outside the component so that the test can change the outcome between two draws of the same
 * element.
 */
let broken = true;
/** Throws while drawing as long as the record it draws is broken. */
function Part() {
  if (broken) throw new Error('no record');
  return <Text>drawn</Text>;
}

it.each([
  ['a part that draws on Retry', true],
  ['a part that throws again', false],
])('%s: the failure view, logged and reported once per failure', async (_, heals) => {
  // The saved id comes back as `userId: 42` in the reported error.
  await UserStorage.save({ id: 42 });
  broken = true;
  expectConsole('error', '[ErrorBoundary] [Part] no record');
  // React's own line for an error a boundary caught.
  expectConsole('error', /^Error: no record/);
  const onRetry = jest.fn();
  render(
    <>
      <Text>beside</Text>
      <ErrorBoundary name="Part" testID="part" onRetry={onRetry} retryText={() => 'Again'}>
        <Part />
      </ErrorBoundary>
    </>,
  );
  expect(screen.getByTestId('part-load-failed')).toHaveTextContent(/An unknown error occurred/);
  // The rest of the tree stays.
  expect(screen.getByText('beside')).toBeTruthy();
  // The report is counted only after pending work has settled, not straight after the render.
  await settle();
  expect(captureException).toHaveBeenCalledTimes(1);
  expect(jest.mocked(captureException).mock.calls[0][1]).toEqual({
    extra: {
      errorObj: { type: 'ui', message: 'no record', tag: '[ErrorBoundary] [Part]', userId: 42 },
    },
  });

  // Must be set before the press, because the press clears the boundary's failed state and draws
  // Part again at once.
  broken = !heals;
  fireEvent.press(screen.getByText('Again'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('drawn') !== null).toBe(heals);
  expect(screen.queryByTestId('part-load-failed') !== null).toBe(!heals);
  await settle();
  // A retry that throws again is caught as a new failure and adds a second report; a healed one
  // leaves the count at 1.
  expect(captureException).toHaveBeenCalledTimes(heals ? 1 : 2);
});
