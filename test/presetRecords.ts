/**
 * The preset's recording mocks that every drawing feeds (the shared native methods' `measure`,
 * the native modules' calls, among them the animated module's node configs, NetInfo's
 * listeners, the values handed to AsyncStorage) keep each call until the file ends. They are
 * cleared after each test: a long file keeps no memory per screen, and a test's assertions see
 * only its own calls. Implementations stay.
 */
type Owner = Record<string, unknown>;

function presetRecorders(): Owner[] {
  // Plain objects without side effects; the libraries' stand-ins register as they load
  // (test/setup.ts), so a test that keeps a library unloaded keeps it so.
  const { NativeModules } = require('react-native') as { NativeModules: Record<string, Owner> };
  const loaded = (globalThis as { __presetRecorders?: Set<Owner> }).__presetRecorders ?? [];
  return [
    (
      jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as {
        default: Owner;
      }
    ).default,
    ...Object.values(NativeModules).filter((module) => typeof module === 'object' && module),
    ...loaded,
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
