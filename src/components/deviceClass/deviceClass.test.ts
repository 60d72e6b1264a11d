/*
 * Checks the low-end and old-Android tests against a faked platform, native module and device-info
 * library. `load` sets the fakes before it requires a fresh copy of the module, since the low-end
 * answer is kept after the first call. On Android either the low-RAM flag or the native constant
 * is enough; on iOS neither counts.
 */
import { NativeModules, Platform } from 'react-native';

import type * as DeviceInfoModule from 'react-native-device-info';
import type * as DeviceClass from './index';

const original = { OS: Platform.OS, Version: Platform.Version };

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
  delete (NativeModules as Record<string, unknown>).DeviceInfoModule;
});

/** The device class loaded afresh (its answer is kept per load) on a given system. */
function load(os: 'android' | 'ios', deviceInfoModule?: unknown, version = 34, lowRam = false) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  (NativeModules as Record<string, unknown>).DeviceInfoModule = deviceInfoModule;
  let mod!: typeof DeviceClass;
  // The library and the module must be required in the same isolated registry, so that the low-RAM
  // value set here is on the mock the module will use.
  jest.isolateModules(() => {
    const DeviceInfo = require('react-native-device-info') as typeof DeviceInfoModule.default;
    jest.mocked(DeviceInfo.isLowRamDevice).mockReturnValue(lowRam);
    mod = require('./index');
  });
  return mod;
}

describe('isLowEndDevice', () => {
  it.each([
    ['android', 'no module but the low-RAM flag', true, undefined, true],
    ['android', 'neither module nor low-RAM flag', false, undefined, false],
    ['android', 'the constant false and the low-RAM flag', false, { isLowEndDevice: false }, true],
    ['ios', 'the low-RAM flag', false, undefined, true],
  ] as const)('on %s with %s is %s', (os, _case, expected, module, lowRam) => {
    expect(load(os, module, 34, lowRam).isLowEndDevice()).toBe(expected);
  });

  // `load` leaves the low-RAM flag false here, so the native constant alone decides.
  it.each([
    ['android', 'the constant true', true, { isLowEndDevice: true }],
    [
      'android',
      'the constant in getConstants',
      true,
      { getConstants: () => ({ isLowEndDevice: true }) },
    ],
    ['android', 'no constant', false, {}],
    ['android', 'no module', false, undefined],
    ['ios', 'the constant true', false, { isLowEndDevice: true }],
  ] as const)('on %s with %s is %s', (os, _case, expected, module) => {
    expect(load(os, module).isLowEndDevice()).toBe(expected);
  });

  it('reads the native flag once and keeps the answer', () => {
    const native = { isLowEndDevice: true };
    const { isLowEndDevice } = load('android', native);
    expect(isLowEndDevice()).toBe(true);
    // Changing the flag after the first call shows that the second answer comes from the kept
    // value.
    native.isLowEndDevice = false;
    expect(isLowEndDevice()).toBe(true);
  });
});

describe('isAndroid9Below', () => {
  // API level 28 is the last that counts as old. The iOS row has a lower number, yet its platform
  // rules it out.
  it.each([
    ['android', 28, true],
    ['android', 29, false],
    ['ios', 12, false],
  ] as const)('on %s at version %i is %s', (os, version, expected) => {
    expect(load(os, undefined, version).isAndroid9Below()).toBe(expected);
  });
});
