/**
 * The preset's recording mocks that every drawing feeds (the shared native methods' `measure`,
 * the native modules' calls, among them the animated module's node configs, NetInfo's
 * listeners, the values handed to AsyncStorage) keep each call until the file ends. They are
 * cleared after each test: a long file keeps no memory per screen, and a test's assertions see
 * only its own calls. Implementations stay.
 */
type Owner = Record<string, unknown>;

function presetRecorders(): Owner[] {
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, Owner> };
  return [
    (
      jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
        default: Owner;
      }
    ).default,
    ...Object.values(NativeModules).filter((module) => typeof module === 'object' && module),
    require('@react-native-async-storage/async-storage') as Owner,
    require('@react-native-community/netinfo') as Owner,
  ];
}

function clearPresetRecords(): void {
  for (const owner of presetRecorders()) {
    for (const value of Object.values(owner)) {
      if (jest.isMockFunction(value)) value.mockClear();
    }
  }
}

afterEach(clearPresetRecords);
