/*
 * Tests the memory check and the hardware back handler against a fake native layer. The memory
 * cases set a platform and its figures, run one check, and compare both its result and the toast,
 * with figures chosen close to the limits. The back cases replace navigation and the native call
 * with mocks, so that each press shows which way it took.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { Toast } from '@/components';
import { fake } from '@/platform/appNative/fakeAppNative';

import { RootNavigation } from '../navigation/RootNavigation';
import { checkDeviceMemory, onHardwareBack, useBackHandler } from '.';
import { expectConsole } from '../../../test/consoleGuard';

const MB = 1048576;

// This also puts back Platform.OS, which the cases below replace, so one case's platform does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('low-memory watcher', () => {
  let warning: jest.SpyInstance;
  beforeEach(() => {
    fake.reset();
    warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  });

  // The limits are inclusive: 1843.2 / 2048 is exactly 0.9 and warns, while 1843 / 2048 is about
  // 0.8999 and does not. At 2049 MB the device is over the small-device size, so even full memory
  // gives no warning.
  it.each([
    ['2048 MB, 0.9 used', 2048, 1843.2, true],
    ['2048 MB, just under 0.9 used', 2048, 1843, false],
    ['2049 MB, full', 2049, 2049, false],
  ])('iOS with %s: warns %p', async (_case, totalMB, usedMB, low) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    fake.iosMemory = { total: totalMB * MB, used: usedMB * MB };
    // The check logs its figures as an error before it shows the toast, so the low case has to
    // announce that line.
    if (low) {
      expectConsole(
        'error',
        `[useDeviceMemoryManager] [iphoneMemory] iosMemory MemTotal:  ${totalMB}  M MemFree: `,
      );
    }
    expect(await checkDeviceMemory()).toBe(low);
    expect(warning).toHaveBeenCalledTimes(low ? 1 : 0);
  });

  // The system's flag is enough alone: the first row warns with 3900 MB left after the app's
  // share. Without the flag the device must be small as well, so the last row stays silent with
  // only 10 MB left of 4096.
  it.each([
    ['the low-memory flag on a big device', 8192, 4000, 100, true, true],
    ['2048 MB, 300 free, 110 app (190 < 204.8)', 2048, 300, 110, false, true],
    ['2048 MB, 300 free, 95 app (205)', 2048, 300, 95, false, false],
    ['4096 MB, nearly full', 4096, 100, 90, false, false],
  ])('Android with %s: warns %p', async (_case, total, available, app, isLow, low) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fake.setAndroidMemory(
      { totalMemoryMB: total, availableMemoryMB: available, isLowMemory: isLow },
      app,
    );
    if (low) {
      expectConsole(
        'error',
        `[useDeviceMemoryManager] [iphoneMemory] AndroidMemory MemTotal:  ${total}  M MemAvailable:  ${available} appMemory:  ${app}`,
      );
    }
    expect(await checkDeviceMemory()).toBe(low);
    if (low) {
      expect(warning).toHaveBeenCalledWith(
        'Low system memory detected. Close some background apps for a smoother experience.',
        3000,
      );
    } else expect(warning).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing Android module', 'android' as const],
    ['a failed iOS query', 'ios' as const],
  ])('shows nothing for %s', async (_case, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The Android branch does not read this value, so the error matters to the iOS case alone,
    // where the check catches the failure and answers false.
    fake.iosMemory = new Error('no figures');
    expect(await checkDeviceMemory()).toBe(false);
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('hardware back', () => {
  beforeEach(() => fake.reset());

  it('goes back when the stack can, else sends the app to the background; always handled', () => {
    const moveTaskToBack = jest.fn();
    fake.backPress = { moveTaskToBack };
    const goBack = jest.spyOn(RootNavigation, 'goBack').mockImplementation(() => undefined);
    // The first press finds a screen to go back to and the second does not, so one test takes both
    // branches. The counts of one show that neither press did both.
    jest.spyOn(RootNavigation, 'canGoBack').mockReturnValueOnce(true).mockReturnValue(false);
    expect(onHardwareBack()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onHardwareBack()).toBe(true);
    expect(moveTaskToBack).toHaveBeenCalledTimes(1);
  });

  it('is harmless without the native module and unsubscribes on unmount', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const { unmount } = renderHook(() => useBackHandler());
    // The handler is taken from the recorded call, so the test runs the very function the hook
    // registered.
    const handler = add.mock.calls[0][1];
    // True tells React Native that the press is dealt with, which keeps its default of leaving the
    // app from running.
    expect(handler()).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
