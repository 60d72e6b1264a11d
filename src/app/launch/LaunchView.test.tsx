/*
 * Checks how LaunchView times the native splash and its own layer on a first launch, a later
 * launch and a low-end device. The tests stand in for the player by calling its start and finish
 * handlers, and move a fake clock through the time limit and the 300 ms fade. Stored records
 * decide whether the animation plays, so storage is cleared before each test. The count of
 * hideWithFade calls shows that the splash goes once, whichever path ends it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initStorageModule, LaunchAnimationStorage } from '@/core/storages';
import { splashScreen } from '@/platform/splashScreen';

import { LAUNCH_TIME_LIMIT_MS, LaunchView } from './LaunchView';
import { expectConsole } from '../../../test/consoleGuard';

jest.mock('@/components/deviceClass', () => ({ isLowEndDevice: jest.fn(() => false) }));
/**
 * The same mock function that LaunchView calls, so a test can change the device class before it
 * renders.
 */
const { isLowEndDevice } = jest.requireMock('@/components/deviceClass') as {
  isLowEndDevice: jest.Mock;
};

const hide = splashScreen.hideWithFade as jest.Mock;

/** Mounts the layer on a first launch and gives the player once its module has loaded. */
async function mount() {
  render(
    <LaunchView>
      <Text>app</Text>
    </LaunchView>,
  );
  // The record's read and the player's module settle without the clock moving.
  for (let turn = 0; turn < 5 && !screen.queryByTestId('launch-animation'); turn++) {
    // An empty async act lets settled promises re-render the tree; after five turns the lookup
    // below fails if no player came up.
    await act(async () => undefined);
  }
  // The player's handlers as LaunchView passed them, for the tests to call in its place.
  return screen.getByTestId('launch-animation').props as {
    onAnimationStart: () => void;
    onAnimationFinish: () => void;
  };
}

beforeAll(() => initStorageModule('Mobile'));

// An empty store makes each test a first launch, and clearing the mock keeps its call count from
// carrying over.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  hide.mockClear();
  isLowEndDevice.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

it('keeps the native splash until the animation starts and the layer until it ends', async () => {
  const player = await mount();
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.getByTestId('launch-layer')).toBeTruthy();
  expect(hide).not.toHaveBeenCalled();

  act(() => player.onAnimationStart());
  expect(hide).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('launch-layer')).toBeTruthy();

  act(() => player.onAnimationFinish());
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  // Finishing asks for the splash to be hidden again, but it had already gone at the start, so the
  // count stays at one.
  expect(hide).toHaveBeenCalledTimes(1);
});

// With a limit of 4000 ms, nothing changes at 3999, the splash goes and the fade begins at 4000,
// and the layer is gone at 4300.
it('hides the splash and fades the layer after the time limit when the animation never reports', async () => {
  await mount();
  act(() => jest.advanceTimersByTime(LAUNCH_TIME_LIMIT_MS - 1));
  expect(hide).not.toHaveBeenCalled();
  expect(screen.getByTestId('launch-layer')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  expect(screen.getByText('app')).toBeTruthy();
});

// Needs no waiting: the device class is read during the first render, and the stored record is not
// consulted.
it('draws no layer on a low-end device and hides the splash right after the first render', () => {
  isLowEndDevice.mockReturnValue(true);
  render(
    <LaunchView>
      <Text>app</Text>
    </LaunchView>,
  );
  expect(screen.queryByTestId('launch-layer')).toBeNull();
  expect(hide).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(LAUNCH_TIME_LIMIT_MS));
  expect(hide).toHaveBeenCalledTimes(1);
});

describe('the animation plays on the first launch only', () => {
  it('records that it played once it starts', async () => {
    const player = await mount();
    // Loading the player does not count as playing; the record is written only when the animation
    // starts, so a launch that never got that far tries again next time.
    await expect(LaunchAnimationStorage.getInfo()).resolves.toBeNull();
    await act(async () => player.onAnimationStart());
    await expect(LaunchAnimationStorage.getInfo()).resolves.toBe(true);
  });

  it('a later launch loads no player: the splash goes and the layer with it', async () => {
    await LaunchAnimationStorage.save(true);
    render(
      <LaunchView>
        <Text>app</Text>
      </LaunchView>,
    );
    // One turn settles the read of the record; the layer then goes without a fade, so the clock
    // need not move.
    await act(async () => undefined);
    expect(screen.queryByTestId('launch-layer')).toBeNull();
    expect(screen.queryByTestId('launch-animation')).toBeNull();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app')).toBeTruthy();
    // The time limit still fires on this path, and the second request to hide the splash must do
    // nothing.
    act(() => jest.advanceTimersByTime(LAUNCH_TIME_LIMIT_MS + 300));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('plays when the record cannot be read', async () => {
    expectConsole(
      'error',
      '[LaunchAnimationStorage] read "LaunchAnimationStorage" failed: SyntaxError',
    );
    // Text that is not valid JSON makes the read fail; that counts as no record, so the player
    // still mounts.
    await AsyncStorage.setItem('LaunchAnimationStorage', '{broken');
    const player = await mount();
    expect(player.onAnimationStart).toEqual(expect.any(Function));
    jest.restoreAllMocks();
  });
});
