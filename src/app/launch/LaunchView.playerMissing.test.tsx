/*
 * Checks the launch layer when the player's module fails to load. The load error has to end the
 * layer through the same fade as the time limit, and the app must be left showing with the splash
 * hidden exactly once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initStorageModule } from '@/core/storages';
import { splashScreen } from '@/platform/splashScreen';

import { LAUNCH_TIME_LIMIT_MS, LaunchView } from './LaunchView';
import { expectConsole } from '../../../test/consoleGuard';

// The player's module cannot be fetched, as when its chunk is gone from the server.
jest.mock('@/platform/animationPlayer', () => {
  // Thrown when the lazy import asks for the module, so that import rejects.
  throw new Error('chunk gone');
});
// A low-end device would skip the animation and never try to load the player.
jest.mock('@/components/deviceClass', () => ({ isLowEndDevice: jest.fn(() => false) }));

const hide = splashScreen.hideWithFade as jest.Mock;

beforeAll(() => initStorageModule('Mobile'));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  hide.mockClear();
});
afterEach(() => jest.useRealTimers());

it('a player whose code cannot load ends the layer at once, as the time limit does', async () => {
  expectConsole('error', 'chunk gone');
  const error = jest.spyOn(console, 'error');
  render(
    <LaunchView>
      <Text>app</Text>
    </LaunchView>,
  );
  // Lets promises settle without moving the clock; the cap of 20 turns makes a missing call fail
  // below instead of looping forever.
  for (let turn = 0; turn < 20 && hide.mock.calls.length === 0; turn++) {
    await act(async () => undefined);
  }
  // Long before the time limit: the splash goes and the layer fades out.
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  expect(screen.queryByTestId('launch-load-failed')).toBeNull();
  expect(screen.getByText('app')).toBeTruthy();
  expect(error).toHaveBeenCalledWith(expect.stringContaining('chunk gone'));
  // The limit's timer is still pending after the fade; when it fires, the splash must not be
  // hidden again.
  act(() => jest.advanceTimersByTime(LAUNCH_TIME_LIMIT_MS));
  expect(hide).toHaveBeenCalledTimes(1);
  error.mockRestore();
});
