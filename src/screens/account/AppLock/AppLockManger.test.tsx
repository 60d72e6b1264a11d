/** @jest-environment-options {"fakeClock": true} */
import { render } from '@testing-library/react-native';

import { Toast } from '@/components';
import { AppLockController, AuthController } from '@/controllers';
import { AppLockStore, UserStore } from '@/core/stores';
import { changeLanguage } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { fakeBiometricKeyStore } from '@/platform/biometricKeyStore/fakeBiometricKeyStore';

import { fail } from '../../../../sandbox/src/router';
import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { type DemoUserSeed } from '../../../../sandbox/src/seed/users';
import { expectConsole } from '../../../../test/consoleGuard';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import * as AppLock from '.';

const h = withScreenSandbox(en);
const NOT_VERIFIED = en.toast_biometrics_error_failed;
let errorToast: jest.SpyInstance;

const ALIAS = 'MQ-MOPDPEJNYU-VMC';
const lock = () => AppLockStore.getState();
const listAsked = () => h.seen.some((r) => r.path.endsWith('/deviceAuth/list'));
const sentTo = (path: string) => h.seen.filter((r) => r.path.endsWith(path));

// The app's own sign-in, so the server's session carries this device's id. The record starts
// before it: what a watcher asks as the sign-in draws is kept.
async function signInAs(user: DemoUserSeed) {
  h.seen.length = 0;
  await drive(
    AuthController.pwdLogin({
      type: 1,
      password: user.password,
      ...(user.phone ? { phone: user.phone, country_id: user.country_id } : { email: user.email }),
    }),
  );
}

beforeAll(() => {
  errorToast = jest.spyOn(Toast, 'error');
});

beforeEach(async () => {
  fakeBiometricKeyStore.reset();
  lock().reset();
  errorToast.mockClear();
  await signInAs(demoUser());
});

afterEach(async () => {
  // Each test leaves the server without this device's binding.
  if (await drive(AppLockController.getAuthDeviceList())) {
    await drive(AppLockController.closeBiometrics('unknown'));
  }
  h.prompts.toasts().length = 0;
  h.sdk.SDK.disconnectWebSocket();
});

describe('deriving the binding state', () => {
  it('asks no device list without a key pair, and drops what the last account left', async () => {
    lock().setBiometricLock(true);
    lock().setCurrentBoundDevicesForBiometrics(2);
    await drive(AppLock.deriveBiometricLock());
    expect(listAsked()).toBe(false);
    expect(lock()).toMatchObject({ biometricLock: false, currentBoundDevicesForBiometrics: 0 });
  });

  it('follows the signed-in user: A binds the device, B signing in finds it held by another', async () => {
    function Watcher() {
      AppLock.useAuthDeviceList();
      return null;
    }
    render(<Watcher />);
    await expect(drive(AppLock.AppLockManger.setBiometricLock())).resolves.toBe(true);
    // Each sign-in changes the user the watcher renders from.
    await signInAs(emailOnlyUser());
    await settleUntil(() => listAsked());
    await settleUntil(() => lock().biometricLock === false);
    expect(lock().currentBoundDevicesForBiometrics).toBe(0);
    await expect(drive(AppLock.AppLockManger.checkCurrentDeviceBinding(false))).resolves.toBe(true);

    h.seen.length = 0;
    await signInAs(demoUser());
    await settleUntil(() => lock().biometricLock);
    expect(lock().currentBoundDevicesForBiometrics).toBe(1);
    // The same user again (a refresh of the record) derives nothing.
    UserStore.getState().setUserInfo({ ...UserStore.getState().userInfo });
    await settle();
    expect(sentTo('/deviceAuth/list')).toHaveLength(1);
  });
});

describe('turning the lock on and off', () => {
  it('binds with a prompt, a new key and its registration, and unbinds in reverse', async () => {
    await drive(changeLanguage('zh'));
    await expect(drive(AppLock.AppLockManger.setBiometricLock())).resolves.toBe(true);
    const [registration] = sentTo('/deviceAuth/registerPublicKey');
    expect(registration.body).toEqual({
      public_key: fakeBiometricKeyStore.publicKey(ALIAS),
      curve: 'P-256',
      device_meta: { platform: 1 },
    });
    expect(lock()).toMatchObject({ biometricLock: true, currentBoundDevicesForBiometrics: 1 });
    await expect(drive(AppLockController.getAuthDeviceList())).resolves.toBe(true);

    await expect(drive(AppLock.AppLockManger.closeBiometric())).resolves.toBe(true);
    expect(sentTo('/deviceAuth/delete')[0].body).toEqual({ device_id: 'unknown' });
    await expect(drive(AppLock.BiometricsManger.isKeyExist())).resolves.toBe(false);
    expect(lock()).toMatchObject({ biometricLock: false, currentBoundDevicesForBiometrics: 0 });
    // The prompt text was fixed in English when the code loaded.
    expect(fakeBiometricKeyStore.prompts).toEqual(['Face ID', 'Face ID']);
    await drive(changeLanguage('en'));
  });

  it.each<[string, () => void, number, string[]]>([
    ['the prompt is cancelled', () => fakeBiometricKeyStore.answerPrompts('cancel'), 0, []],
    [
      'the prompt fails',
      () => fakeBiometricKeyStore.answerPrompts('error'),
      0,
      [
        '[BiometricsManger] Biometric simplePrompt error: {"name":"Error","message":"The biometric prompt failed"}',
      ],
    ],
    [
      'no key pair is made',
      () => fakeBiometricKeyStore.failNext('createKeys'),
      0,
      [
        '[BiometricsManger] createKey error: {"name":"Error","message":"createKeys failed in the key store"}',
      ],
    ],
    [
      'the server refuses the key',
      () =>
        scriptRoute(
          h.sandbox,
          'post',
          '/deviceAuth/registerPublicKey',
          () => () => fail(400, 'refused', null, ''),
        ),
      1,
      [
        '[ErrorManager] ApiError: refused',
        '[AppLockController] [enableBiometricAuthentication] refused (400)',
        '[AppLockController] [enableBiometricAuthentication] ERROR - Duration',
      ],
    ],
  ])('leaves no key and the lock off when %s', async (_case, arrange, sent, lines) => {
    for (const line of lines) expectConsole('error', line);
    lock().setCurrentBoundDevicesForBiometrics(1);
    arrange();
    await expect(drive(AppLock.AppLockManger.setBiometricLock())).resolves.toBe(false);
    expect(sentTo('/deviceAuth/registerPublicKey')).toHaveLength(sent);
    await expect(drive(AppLock.BiometricsManger.isKeyExist())).resolves.toBe(false);
    expect(lock()).toMatchObject({ biometricLock: false, currentBoundDevicesForBiometrics: 1 });
    if (sent) expect(h.prompts.toasts()).toEqual(['refused']);
    else expect(errorToast).toHaveBeenCalledWith(NOT_VERIFIED);
  });

  it('keeps key, lock and the server record when the removal fails or the prompt is cancelled', async () => {
    expectConsole('error', '[ErrorManager] ApiError: down');
    expectConsole('error', '[AppLockController] [closeBiometrics] down (500)');
    expectConsole('error', '[AppLockController] [closeBiometrics] ERROR - Duration');
    await drive(AppLock.AppLockManger.setBiometricLock());
    scriptRoute(h.sandbox, 'post', '/deviceAuth/delete', () => () => fail(500, 'down', null, ''));
    await expect(drive(AppLock.AppLockManger.closeBiometric())).resolves.toBe(false);
    fakeBiometricKeyStore.answerPrompts('cancel');
    await expect(drive(AppLock.AppLockManger.closeBiometric())).resolves.toBe(false);
    expect(sentTo('/deviceAuth/delete')).toHaveLength(1);
    expect(h.prompts.toasts()).toEqual(['down', NOT_VERIFIED]);
    await expect(drive(AppLock.BiometricsManger.isKeyExist())).resolves.toBe(true);
    expect(lock()).toMatchObject({ biometricLock: true, currentBoundDevicesForBiometrics: 1 });
    await expect(drive(AppLockController.getAuthDeviceList())).resolves.toBe(true);
  });

  it('never counts below 0 when turning off', async () => {
    await drive(AppLock.AppLockManger.setBiometricLock());
    lock().setCurrentBoundDevicesForBiometrics(0);
    await expect(drive(AppLock.AppLockManger.closeBiometric())).resolves.toBe(true);
    expect(lock().currentBoundDevicesForBiometrics).toBe(0);
  });
});

describe('the key store answering defaults', () => {
  it('reads failures as no sensor, no key, nothing signed', async () => {
    for (const line of [
      '[BiometricsManger] checkBiometricSupport error: {"name":"Error","message":"isSensorAvailable failed in the key store"}',
      '[BiometricsManger] isKeyExist error: {"name":"Error","message":"keyExists failed in the key store"}',
      '[BiometricsManger] Biometric Signature error: {"name":"Error","message":"No key under this alias"}',
      '[AppLockManger] Biometric Signature error',
    ]) {
      expectConsole('error', line);
    }
    fakeBiometricKeyStore.failNext('isSensorAvailable');
    fakeBiometricKeyStore.failNext('keyExists');
    await expect(drive(AppLock.BiometricsManger.checkBiometricSupport())).resolves.toEqual({
      available: false,
      biometryType: 'Unknown',
    });
    await expect(drive(AppLock.BiometricsManger.isKeyExist())).resolves.toBe(false);
    await expect(drive(AppLock.AppLockManger.biometricSignature('{}'))).resolves.toEqual({
      hasSuccess: false,
      signature: '',
    });
  });
});
