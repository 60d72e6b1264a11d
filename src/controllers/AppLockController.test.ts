/*
 * Drives the app-lock controller against the sandbox server and compares the resolved value, the
 * prompts and the contents of `AppLockStore`. The store is reset before each test, while the
 * server's device list decides whether this device counts as bound. Which device a key belongs to
 * follows from the way the test signs in: the helper uses another device id,
 * `AuthController.pwdLogin` this device's own.
 */
import { generateKeyPairSync } from 'node:crypto';

import { AppLockStore } from '@/core/stores';

import { dropNextReplies } from '../../sandbox/src/droppedReplies';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { expectConsole } from '../../test/consoleGuard';
import { AppLockController } from './AppLockController';
import { AuthController } from './AuthController';

/**
 * Supplied as the text of the tip, so the toast can be compared word for word.
 */
const UNKNOWN = 'Outcome unknown';
const h = withControllerSandbox({ request_outcome_unknown_tip: UNKNOWN });

/**
 * A new P-256 key pair on each call, of which only the public half is exported, as PEM text.
 */
const publicKey = () =>
  generateKeyPairSync('ec', { namedCurve: 'P-256' })
    .publicKey.export({ type: 'spki', format: 'pem' })
    .toString();

beforeEach(() => AppLockStore.getState().reset());
afterEach(() => h.sdk.SDK.disconnectWebSocket());

const registration = () => ({ public_key: publicKey(), curve: '', device_meta: { platform: 2 } });

it('a key bound from another device leaves this one unbound, with the count', async () => {
  // The helper signs in as "test-device"; this device's id here is "unknown".
  await h.signIn();
  expect(AppLockController.checkBindMaxDevices()).toBe(false);
  await expect(AppLockController.enableBiometricAuthentication(registration())).resolves.toBe(true);
  await expect(AppLockController.getAuthDeviceList()).resolves.toBe(false);
  expect(AppLockStore.getState()).toMatchObject({
    biometricLock: false,
    currentBoundDevicesForBiometrics: 1,
  });
  // The count read from the list has reached the limit, which the count of 0 before it had not.
  // The limit concerns all of the user's devices, so it can be reached while this one is unbound.
  expect(AppLockController.checkBindMaxDevices()).toBe(true);
});

it('this device bound is reported and removed', async () => {
  expectRefusedCall('AppLockController', 'closeBiometrics', 'This device is not bound', 404);
  const ng = demoUser();
  await AuthController.pwdLogin({ type: 1, password: ng.password, phone: ng.phone, country_id: 1 });
  await expect(AppLockController.enableBiometricAuthentication(registration())).resolves.toBe(true);
  await expect(AppLockController.getAuthDeviceList()).resolves.toBe(true);
  expect(AppLockStore.getState().biometricLock).toBe(true);
  await expect(AppLockController.closeBiometrics('unknown')).resolves.toBe(true);
  // The key is already gone, so the server refuses the second removal with 404; that refusal
  // accounts for the single toast below.
  await expect(AppLockController.closeBiometrics('unknown')).resolves.toBe(false);
  expect(h.prompts.toasts()).toHaveLength(1);
});

it('a binding without a reply: the tip, the device list read again, and the store says bound', async () => {
  expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
  expectFailedCall('AppLockController', 'enableBiometricAuthentication', UNKNOWN);
  const ng = demoUser();
  await AuthController.pwdLogin({ type: 1, password: ng.password, phone: ng.phone, country_id: 1 });
  dropNextReplies(h.sandbox.store, '/deviceAuth/registerPublicKey');
  // Empties the request log in place, so the sign-in's requests do not mix with those compared
  // below.
  h.seen.length = 0;
  await expect(AppLockController.enableBiometricAuthentication(registration())).resolves.toBe(
    'outcomeUnknown',
  );
  expect(h.prompts.toasts()).toEqual([UNKNOWN]);
  // The sign-in's own loads run meanwhile; of the device routes, the binding and the list.
  expect(h.seen.map((r) => r.path).filter((path) => path.startsWith('/deviceAuth/'))).toEqual([
    '/deviceAuth/registerPublicKey',
    '/deviceAuth/list',
  ]);
  // The server did bind the key and only its reply was lost. The store can know this only from the
  // device list read afterwards.
  expect(AppLockStore.getState().biometricLock).toBe(true);
  await expect(AppLockController.closeBiometrics('unknown')).resolves.toBe(true);
});

it('a failed list prompts and keeps the store', async () => {
  expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
  expectFailedCall('AppLockController', 'getAuthDeviceList', 'Unauthorized. Please login again.');
  await h.signIn();
  // Set by hand so that a change would be visible: a list that could not be read must not be taken
  // as "not bound".
  AppLockStore.getState().setBiometricLock(true);
  await h.signOut();
  await expect(AppLockController.getAuthDeviceList()).resolves.toBe(false);
  expect(AppLockStore.getState().biometricLock).toBe(true);
});

// The signed payload is an empty object, so the server refuses it for lacking `operation`.
it('a bad signature is refused with a prompt', async () => {
  expectRefusedCall('AppLockController', 'biometricSignature', 'Missing field: operation', 400);
  await h.signIn();
  await expect(
    AppLockController.biometricSignature({ payload: '{}', signature: 'AAAA' }),
  ).resolves.toBe(false);
  expect(h.prompts.toasts()).toHaveLength(1);
});
