/** @jest-environment-options {"fakeClock": true} */
import { Alert, type AlertOptions } from '@/components';
import { AuthController } from '@/controllers';
import { en } from '@/i18n/locales/en';
import { fakeBiometricKeyStore } from '@/platform/biometricKeyStore/fakeBiometricKeyStore';
import { Linking } from 'react-native';

import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import * as AppLock from '.';
import { type AccountSettingEntry } from './stepUpVerification';

const h = withScreenSandbox();
let shell: ReturnType<typeof installAppShellDouble>;

const PIN = 'withdrawal';
const start = (scenario: 'withdrawal' | 'email', lockOn = true) =>
  scenario === PIN ? AppLock.toChangeWithdrawalPassword(lockOn) : AppLock.toBindEmail(lockOn);
/** A step-up to its end, its replies on the clock. */
const run = (scenario: 'withdrawal' | 'email', lockOn = true) => drive(start(scenario, lockOn));
/**
 * The shell double is installed anew before each test, so the list holds only that test's
 * navigations, in order.
 */
const routes = () => shell.rootNavigate.mock.calls;
/**
 * The tests answer an alert by calling the callbacks found in the options of the latest call,
 * which is why the mock's calls are cleared before each test.
 */
const lastAlert = () => jest.mocked(Alert.show).mock.calls.at(-1)?.[0] as AlertOptions;
const verifyRequests = () => h.seen.filter((r) => r.path.endsWith('/deviceAuth/verify'));

/** A prompt the user cancels leaves the challenge unsigned. */
function expectUnsigned() {
  // Both layers report the same failure: the key wrapper says why, and the manager above it adds
  // its own line. A test with a cancelled prompt has to announce both.
  expectConsole('error', '[BiometricsManger] Biometric Signature error: not signed');
  expectConsole('error', '[AppLockManger] Biometric Signature error');
}

// The account is bound once for the whole file. The sign-in comes first because the binding is
// registered for the signed-in account, and the key store is emptied in between so that the pair
// in use is the one created here.
beforeAll(async () => {
  const user = demoUser();
  await drive(
    AuthController.pwdLogin({
      type: 1,
      password: user.password,
      phone: user.phone,
      country_id: 1,
    }),
  );
  fakeBiometricKeyStore.reset();
  await drive(AppLock.AppLockManger.setBiometricLock());
}, 60_000);

// The sign-in opened the socket; it closes before the sandbox does.
afterAll(async () => {
  h.sdk.SDK.disconnectWebSocket();
  await settle();
});

beforeEach(() => {
  shell = installAppShellDouble();
  // One test makes the sensor unusable, so a working one is put back before the next begins.
  fakeBiometricKeyStore.setSensor({ available: true, biometryType: 'FaceID' });
  jest.mocked(Alert.show).mockClear();
  Alert.hide();
});

describe('the signed challenge', () => {
  it('signs compact JSON in field order with 10-digit seconds and a 14-character nonce', async () => {
    // Watched, not replaced: the lines still reach the console guard.
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    await run(PIN);
    const [request] = verifyRequests();
    const payload = String((request.body as { payload: string }).payload);
    // Operation 1 is the PIN scenario. The anchored pattern fixes the field order, the absence of
    // blanks and the lengths, so a reordered or indented payload fails.
    expect(payload).toMatch(/^\{"operation":1,"timestamp":\d{10},"nonce":"[0-9a-z]{14}"\}$/);
    // The challenge rounds its time down to a whole second, so it can lag by almost 1 even with no
    // delay; 5 leaves room for the run itself.
    expect(Math.abs(JSON.parse(payload).timestamp - Date.now() / 1000)).toBeLessThan(5);
    expect(routes()).toEqual([['ChangeTransactionPwdScreen', { popNum: 1 }]]);
    // The signature and the signed text never reach a log line.
    const { signature } = request.body as { signature: string };
    // Flattened so that every argument of every console call is looked at on its own.
    const logged = spies.flatMap((spy) => spy.mock.calls.flat());
    // Shows that the spies did see the signing; without this, the two empty results below would
    // also pass if nothing had been logged.
    expect(logged.some((part) => String(part).includes('Biometric Signature success'))).toBe(true);
    expect(logged.filter((part) => String(part).includes(signature))).toEqual([]);
    expect(logged.filter((part) => String(part).includes(payload))).toEqual([]);
    await run('email');
    expect(routes().at(-1)).toEqual(['BindAccountScreen', { popNum: 1 }]);
    for (const spy of spies) spy.mockRestore();
  });

  it('draws the nonce from the secure random source only', () => {
    const secure = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const weak = jest.spyOn(Math, 'random');
    const nonces = Array.from({ length: 200 }, () => AppLock.createNonce());
    expect(nonces.every((n) => /^[0-9a-z]{14}$/.test(n))).toBe(true);
    // A repeated nonce would shrink the set below 200.
    expect(new Set(nonces).size).toBe(200);
    expect(secure).toHaveBeenCalled();
    expect(weak).not.toHaveBeenCalled();
    secure.mockRestore();
    weak.mockRestore();
  });
});

describe('failures and fallbacks', () => {
  // The PIN count goes 1, 2, 3, and the third exceeds the limit of 2, which navigates and sets it
  // back to 0. The fourth cancel leaves it at 1, so the number of routes stays at one.
  it('opens the code screen at the third cancelled prompt; a fourth counts from 0', async () => {
    expectUnsigned();
    fakeBiometricKeyStore.answerPrompts('cancel', 'cancel', 'cancel', 'cancel');
    await run(PIN);
    await run(PIN);
    expect(routes()).toEqual([]);
    await run(PIN);
    expect(routes()).toEqual([['VerifyPhoneScreen', {}]]);
    await run(PIN);
    expect(routes()).toHaveLength(1);
    // A challenge that was not signed is never sent to the server.
    expect(verifyRequests()).toHaveLength(0);
    // Clear the one left for the next test.
    await run(PIN);
  });

  // The counts live in the module and outlast a test, so this one relies on both starting at 0.
  it('keeps a count per scenario, and a success resets it', async () => {
    expectUnsigned();
    // Six cancels, used in the order of the runs: two for the PIN, three for the e-mail, one more
    // for the PIN. A shared count would open a code screen at the third run already.
    fakeBiometricKeyStore.answerPrompts('cancel', 'cancel', 'cancel', 'cancel', 'cancel', 'cancel');
    await run(PIN);
    await run(PIN);
    await run('email');
    await run('email');
    expect(routes()).toEqual([]);
    await run('email');
    expect(routes()).toEqual([['VerifyIdentityScreen', {}]]);
    await run(PIN); // the PIN's third: its own fallback
    expect(routes().at(-1)).toEqual(['VerifyPhoneScreen', {}]);

    // The first cancel brings the PIN count to 1 and the pass sets it to 0. Without that reset the
    // second cancel after the pass would be the third failure and open the code screen too early.
    fakeBiometricKeyStore.answerPrompts('cancel', 'pass', 'cancel', 'cancel', 'cancel');
    await run(PIN);
    await run(PIN); // success
    await run(PIN);
    await run(PIN);
    // The first two routes are the fallbacks from the first half; after them only the success may
    // have been added.
    expect(routes().slice(2)).toEqual([['ChangeTransactionPwdScreen', { popNum: 1 }]]);
    await run(PIN); // third failure since the success
    expect(routes().at(-1)).toEqual(['VerifyPhoneScreen', {}]);
  });

  it('counts a refusal by the server, shown by the error reporter', async () => {
    expectConsole('error', '[ErrorManager] ApiError: Biometric verification failed');
    expectConsole(
      'warn',
      '[AppLockController] [biometricSignature] error_description_illegal_operation (205003)',
    );
    expectConsole('error', '[AppLockController] [biometricSignature] ERROR - Duration');
    // A key the server does not know: the signature is real but not this binding's.
    const held = fakeBiometricKeyStore.publicKey('MQ-MOPDPEJNYU-VMC');
    // Puts a new pair under the same alias while the server still holds the old public key. The
    // prompt passes and a signature is made, but the server refuses it.
    await fakeBiometricKeyStore.plantKey('MQ-MOPDPEJNYU-VMC');
    await run(PIN);
    await run(PIN);
    await run(PIN);
    // Three requests show that the refusals were counted, not cancelled prompts.
    expect(verifyRequests()).toHaveLength(3);
    expect(h.prompts.toasts()).toHaveLength(3);
    expect(routes()).toEqual([['VerifyPhoneScreen', {}]]);
    expect(held).not.toBe(fakeBiometricKeyStore.publicKey('MQ-MOPDPEJNYU-VMC'));
    // A binding the server knows again, for the tests after this one.
    await expect(drive(AppLock.AppLockManger.closeBiometric())).resolves.toBe(true);
    // Closing has deleted the planted pair, so this creates a new one and registers its public
    // key.
    await expect(drive(AppLock.AppLockManger.setBiometricLock())).resolves.toBe(true);
  });
});

describe('without a usable binding', () => {
  it('proposes the lock when it is off: cancel opens the code screen, confirm the Security screen', async () => {
    const before = fakeBiometricKeyStore.prompts.length;
    await run('email', false);
    // With the lock off the step-up stops at the proposal, before the biometric prompt.
    expect(fakeBiometricKeyStore.prompts.length).toBe(before);
    lastAlert().onCancel?.();
    expect(routes()).toEqual([['VerifyIdentityScreen', {}]]);
    Alert.hide();
    await run(PIN, false);
    lastAlert().onConfirm?.();
    expect(routes().at(-1)).toEqual(['SecurityScreen', undefined]);
  });

  // The lock is on here, so the missing sensor decides. This alert takes a list of buttons, with
  // cancel first.
  it('offers the settings when the sensor is unusable: cancel falls back, the other opens them', async () => {
    fakeBiometricKeyStore.setSensor({ available: false, biometryType: 'None' });
    const settings = jest.spyOn(Linking, 'openSettings');
    await run(PIN);
    const [cancel, go] = lastAlert().buttons ?? [];
    go.onPress?.();
    expect(settings).toHaveBeenCalledTimes(1);
    // Opening the settings neither navigates nor counts as a fallback; only the cancel button
    // below leads to the code screen.
    expect(routes()).toEqual([]);
    cancel.onPress?.();
    expect(routes()).toEqual([['VerifyPhoneScreen', {}]]);
    expect(verifyRequests()).toHaveLength(0);
  });

  // The first start claims the sequence before its first await, so the second is dropped at once,
  // although it is for the other scenario. The held prompt keeps the first one unfinished while
  // everything else settles.
  it('runs one step-up at a time', async () => {
    const before = fakeBiometricKeyStore.prompts.length;
    const release = fakeBiometricKeyStore.holdPrompts();
    const first = start(PIN);
    const second = start('email');
    await settle();
    release();
    await drive(Promise.all([first, second]));
    expect(fakeBiometricKeyStore.prompts.length - before).toBe(1);
    expect(verifyRequests()).toHaveLength(1);
  });
});

describe('the account-setting entries', () => {
  const pinEntry: AccountSettingEntry = { key: 'withdrawal_password', screen: 'VerifyPhoneScreen' };
  const emailEntry: AccountSettingEntry = { key: 'auth_email', screen: 'VerifyIdentityScreen' };
  // An account with a PIN, so the PIN entry means changing it rather than setting a first one.
  const withPin = { id: 1, hasPaymentPassword: true };

  // The rows cover the presses that go straight to a screen or nowhere. In the first row a key is
  // held elsewhere too, yet the missing PIN decides, since it is checked earlier.
  it.each([
    [
      'a first PIN',
      pinEntry,
      { id: 1, hasPaymentPassword: false },
      true,
      ['SettingWithdrawPwdScreen', {}],
    ],
    [
      'the PIN, key held elsewhere',
      pinEntry,
      withPin,
      true,
      ['VerifyPhoneScreen', { data: pinEntry }],
    ],
    [
      'the e-mail, key held elsewhere',
      emailEntry,
      withPin,
      true,
      ['VerifyIdentityScreen', { data: emailEntry }],
    ],
    [
      'another entry',
      { key: 'auth_password', screen: 'ChangePassWordScreen' as const },
      withPin,
      false,
      ['ChangePassWordScreen', { data: { key: 'auth_password', screen: 'ChangePassWordScreen' } }],
    ],
    [
      'an entry without a screen',
      { key: 'auth_email', screen: false as const },
      withPin,
      false,
      undefined,
    ],
  ])('%s', async (_name, entry, userInfo, keyOnDevice, route) => {
    fakeBiometricKeyStore.reset();
    // A key pair on the device while the lock is off is what the handler takes for another
    // binding's key.
    if (keyOnDevice) await fakeBiometricKeyStore.plantKey('MQ-MOPDPEJNYU-VMC');
    await drive(AppLock.accountSettingItemClick(entry, { userInfo, biometricLock: false }));
    expect(routes()).toEqual(route ? [route] : []);
    // The reset emptied the list of prompts, so an empty list means that this press asked for
    // none.
    expect(fakeBiometricKeyStore.prompts).toEqual([]);
  });

  it("starts the step-up for the PIN and a missing e-mail when the device key is not another binding's", async () => {
    // With no key on the device nothing is held elsewhere, so both entries reach the step-up. The
    // lock is off, and the step-up therefore shows its proposal, whose text is the evidence here.
    fakeBiometricKeyStore.reset();
    await drive(
      AppLock.accountSettingItemClick(pinEntry, { userInfo: withPin, biometricLock: false }),
    );
    expect(lastAlert().content).toBe(en.toast_enable_facial_verification);
    Alert.hide();
    // Cleared so that the second expectation cannot be met by the first entry's alert, which has
    // the same text.
    jest.mocked(Alert.show).mockClear();
    await drive(
      AppLock.accountSettingItemClick(emailEntry, { userInfo: withPin, biometricLock: false }),
    );
    expect(lastAlert().content).toBe(en.toast_enable_facial_verification);
    expect(routes()).toEqual([]);
  });
});
