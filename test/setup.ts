/**
 * Central mocks for native-only modules. Everything else (crypto, stores, controllers)
 * runs for real in tests.
 */
import type * as OutsideInput from '@/app/navigation/outsideInput';
import type * as AppShell from '@/core/appShell';

// The preset's performance.now is a recording mock; React's development build calls it tens of
// thousands of times per screen, and each record would be kept until the file ends.
globalThis.performance.now = () => Date.now();

// The recording mocks of the libraries' own jest stand-ins, as each loads: cleared after each
// test (test/presetRecords.ts), and never loaded only to be cleared.
(globalThis as { __presetRecorders?: Set<object> }).__presetRecorders = new Set();

// The app's own log lines go through the console guard as app lines: it polices React's and the
// libraries' lines, and a test declares an app line only where the line is what it checks.
{
  type Level = 'info' | 'debug' | 'warn' | 'error';
  const slot = globalThis as { __consoleGuard?: { appLogLine(level: Level, line: string): void } };
  require('@/sdk/logger').setLogSink((level: Level, line: string) => {
    if (slot.__consoleGuard) slot.__consoleGuard.appLogLine(level, line);
    else console[level](line);
  });
}

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  (globalThis as { __presetRecorders?: Set<object> }).__presetRecorders?.add(mock);
  return mock;
});

// The secure store keeps values in memory here, like the device keychain would per run.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @/platform/fileSystem: an in-memory file system and network (tests reach it as fakeFileSystem).
jest.mock('@/platform/fileSystem', () => require('@/platform/fileSystem/fakeFileSystem'));

// expo-constants, axios, WebSocket: a test build that talks to the sandbox over loopback.
// The build configuration comes from test/testBuild.ts (with a per-file RSA key pair).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { testBuildExtra } = require('./testBuild');
  const constants = Object.create(actual.default, {
    expoConfig: {
      value: { ...actual.default.expoConfig, extra: testBuildExtra() },
      enumerable: true,
    },
  });
  return { ...actual, __esModule: true, default: constants };
});
// jest resolves axios' browser build, which has no http adapter, and the global fetch here is
// Expo's native-backed one; so requests go through the http adapter of axios' own Node build,
// or to the sandbox's handler when it answers in process (test/inProcess.ts).
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  const { answeredInProcess, inProcessAdapter } = require('./inProcess');
  const http = require('axios/dist/node/axios.cjs').getAdapter('http');
  const inProcess = inProcessAdapter(actual.default);
  actual.default.defaults.adapter = (config: { url?: string }) =>
    answeredInProcess(actual.default.getUri(config)) ? inProcess(config) : http(config);
  return actual;
});
// Node 20 has no WebSocket global; the ws package's client stands in for the platform's, or the
// in-process pair when the sandbox answers in process.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  Object.defineProperty(globalThis, 'WebSocket', {
    configurable: true,
    get: () => {
      const { answeredInProcess, InProcessWebSocket } = require('./inProcess');
      const { WebSocket } = require('ws');
      const PlatformWebSocket = function (url: string) {
        return answeredInProcess(url.replace(/^ws/, 'http'))
          ? new InProcessWebSocket(url)
          : new WebSocket(url);
      };
      return Object.assign(PlatformWebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    },
  });
}

// @react-native-community/netinfo: the package's own mock.
jest.mock('@react-native-community/netinfo', () => {
  const mock = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  (globalThis as { __presetRecorders?: Set<object> }).__presetRecorders?.add(mock);
  return mock;
});

// UI-thread animation, gestures and keyboard events: the packages' own jest set-ups.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// @/platform/chart: records each chart's option and size (tests reach it as fakeChart).
jest.mock('@/platform/chart', () => require('@/platform/chart/fakeChartView'));
// @/platform/clipboard: an in-memory clipboard (tests reach it as fakeClipboard).
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fakeClipboard'));
// The native launch screen and the vector-animation player: recording stand-ins.
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen/fakeSplashScreen'));
jest.mock('@/platform/animationPlayer', () =>
  require('@/platform/animationPlayer/fakeAnimationPlayer'),
);
// @/platform/appNative: settable native modules and memory figures (tests reach them as fake).
jest.mock('@/platform/appNative', () => require('@/platform/appNative/fakeAppNative'));

// @/platform/notifications: local notifications in memory (tests reach it as fakeNotifications).
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fakeNotifications'));
// @/platform/chat: a recording support chat (its SDK crashes at import outside a phone).
jest.mock('@/platform/chat', () => require('@/platform/chat/fakeChat'));
// @/platform/imagePicker: answers queued by the test; with none queued the user backs out.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fakeImagePicker'));

// The platform web view and the photo album: recording stand-ins (tests reach them as
// fakeWebViews and fakePhotoAlbum).
jest.mock('@/components/WebViewPro/PlatformWebView', () =>
  require('@/components/WebViewPro/fakePlatformWebView'),
);
jest.mock('@/platform/photoAlbum', () => require('@/platform/photoAlbum/fakePhotoAlbum'));
// The sortable grid calls reanimated helpers its jest stand-in lacks: cells in order, drags by hand
// (fakeSortableGrids).
jest.mock('@/platform/sortableGrid', () => require('@/platform/sortableGrid/fakeSortableGrid'));

// @/platform/providerSignIn and @/platform/push: recording stand-ins of Google and Apple sign-in
// and of the push service (tests reach them as fakeProviderSignIn and fakePush).
jest.mock('@/platform/providerSignIn', () =>
  require('@/platform/providerSignIn/fakeProviderSignIn'),
);
jest.mock('@/platform/push', () => require('@/platform/push/fakePush'));

// @/platform/appState and @/platform/networkState: tests play changes (fakeAppState, fakeNetworkState).
jest.mock('@/platform/appState', () => require('@/platform/appState/fakeAppState'));
jest.mock('@/platform/networkState', () => require('@/platform/networkState/fakeNetworkState'));
// @/platform/biometricKeyStore: real key pairs and signatures, scripted prompts (fakeBiometricKeyStore).
jest.mock('@/platform/biometricKeyStore', () =>
  require('@/platform/biometricKeyStore/fakeBiometricKeyStore'),
);
// @/platform/systemAlert: records each platform dialog (tests reach them as fakeSystemAlert).
jest.mock('@/platform/systemAlert', () => require('@/platform/systemAlert/fakeSystemAlert'));

// The kit fills the error reporter's prompts at start-up (src/app/Root.tsx); here the kit loads
// on the first prompt, so a test file's own mocks are in place before it does.
{
  const { registerErrorPrompts } = require('@/core/errors/errorPrompts');
  const kit = () => require('@/components/errorPrompts').kitErrorPrompts;
  registerErrorPrompts({
    clear: () => kit().clear(),
    toast: (message: string) => kit().toast(message),
    alert: (prompt: unknown) => kit().alert(prompt),
  });
}
// @/platform/review: the in-app review facility (tests reach it as fakeReview).
jest.mock('@/platform/review', () => require('@/platform/review/fakeReview'));

// @/platform/cameraPermission and @/platform/qrCamera: scripted permission answers and a camera
// that reads what a test holds before it (fakeCameraPermission, fakeQrCamera).
jest.mock('@/platform/cameraPermission', () =>
  require('@/platform/cameraPermission/fakeCameraPermission'),
);
jest.mock('@/platform/qrCamera', () => require('@/platform/qrCamera/fakeQrCamera'));

// @/platform/qrCode and @/platform/linkOpener: a QR view whose handle gives a fixed PNG, and a
// link opener that records what it was asked (fakeQrCode, fakeLinkOpener).
jest.mock('@/platform/qrCode', () => require('@/platform/qrCode/fakeQrCode'));
jest.mock('@/platform/linkOpener', () => require('@/platform/linkOpener/fakeLinkOpener'));

// What outside input may open: the route table's statements, handed over as the shell does at
// start (src/app/Root.tsx).
{
  const { setOutsideInput } = require('@/core/appShell') as typeof AppShell;
  const { OUTSIDE_INPUT } = require('@/app/navigation/outsideInput') as typeof OutsideInput;
  setOutsideInput(OUTSIDE_INPUT);
}
