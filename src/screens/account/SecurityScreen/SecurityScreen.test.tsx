/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alert, OverlayHost, Toast } from '@/components';
import { AppLockController, AuthController } from '@/controllers';
import { AppLockStore } from '@/core/stores';
import { en } from '@/i18n/locales/en';
import { fakeBiometricKeyStore } from '@/platform/biometricKeyStore/fakeBiometricKeyStore';

import { fail } from '../../../../sandbox/src/router';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderWithProviders } from '../../../../test/render';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { advance, drive, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import { changeBiometricSwitch } from './biometricSwitchModel';
import { SecurityScreen } from '.';

const h = withScreenSandbox(en);

/**
 * The replace test plants a foreign key under this alias and reads it back. It has to be the alias
 * the app itself looks under, or the tap would find no other binding.
 */
const ALIAS = 'MQ-MOPDPEJNYU-VMC';
/**
 * Asks the store again at each call, so a check made after a tap sees the new state and not an
 * earlier snapshot.
 */
const lock = () => AppLockStore.getState();
/**
 * Matches on the end of the path, so a prefix does not matter. The counts hold per test because
 * the log is emptied before each one.
 */
const sent = (path: string) => h.seen.filter((r) => r.path.endsWith(path));
/**
 * Reads what the rendered switch shows, not the store. The two are checked separately because the
 * switch keeps a value of its own after mounting.
 */
const switchOn = () =>
  screen.getByTestId('security-biometric-switch').props.accessibilityState?.checked;

// One sign-in serves every test here, so the tests share the account and have to undo their own
// server changes.
beforeAll(async () => {
  const user = demoUser(2);
  await drive(
    AuthController.pwdLogin({
      type: 1,
      password: user.password,
      phone: user.phone,
      country_id: user.country_id,
    }),
  );
}, 60_000);

// The sign-in opened the socket; it closes before the sandbox does.
afterAll(async () => {
  h.sdk.SDK.disconnectWebSocket();
  await settle();
});

// The device limit is set after the store's reset, so the reset cannot overwrite it. The request
// log is emptied in place, because `sent` reads that same array.
beforeEach(() => {
  fakeBiometricKeyStore.reset();
  lock().reset();
  lock().setMaxBoundDevicesForBiometrics(3);
  h.seen.length = 0;
});

afterEach(async () => {
  act(() => Alert.hide());
  // Each test leaves the server without this device's binding.
  if (await drive(AppLockController.getAuthDeviceList())) {
    await drive(AppLockController.closeBiometrics('unknown'));
  }
});

/**
 * The overlay host is rendered beside the screen so that alert texts can be found on it. Settling
 * lets the sensor check that runs on mount finish before a test taps.
 */
async function open() {
  renderWithProviders(
    <>
      <SecurityScreen />
      <OverlayHost />
    </>,
  );
  await settle();
}

// The switch ignores taps within 300 ms of an accepted one.
async function tap() {
  // 310 ms is just past the 300 ms window, so two taps in one test both count.
  await advance(310);
  fireEvent.press(screen.getByTestId('security-biometric-switch'));
  await settle();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('the Security screen', () => {
  it("offers the settings at once without a usable sensor, and shows the store's value", async () => {
    fakeBiometricKeyStore.setSensor({ available: false, biometryType: 'None' });
    // The store has to be set before the screen opens, since the switch reads it only once, when
    // it mounts.
    lock().setBiometricLock(true);
    await open();
    await settle();
    expect(screen.getByText(en.auth_facial_verification)).toBeTruthy();
    expect(screen.getByText(en.toast_tip_face_permissions_setting)).toBeTruthy();
    expect(screen.getByText(en.toast_go_to_setting)).toBeTruthy();
    expect(switchOn()).toBe(true);
  });

  it('where there are no biometrics at all says so, at once and at a tap, without a settings alert', async () => {
    const warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
    // With `supported` false the model takes its toast branch and not the settings alert.
    fakeBiometricKeyStore.setSensor({ available: false, biometryType: 'None', supported: false });
    await open();
    expect(warning).toHaveBeenCalledWith(en.toast_biometrics_device_not_support);
    await tap();
    // The first warning came from the check on mount, the second from the tap.
    expect(warning).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(en.toast_go_to_setting)).toBeNull();
    warning.mockRestore();
    expect(switchOn()).toBe(false);
    expect(fakeBiometricKeyStore.prompts).toEqual([]);
  });

  it('turns on with a prompt and off after the confirmation', async () => {
    await open();
    await tap();
    // Turning on includes a prompt and a server request, so the test waits for the store to change
    // before it looks at the switch.
    await settleUntil(() => lock().biometricLock);
    expect(switchOn()).toBe(true);
    expect(sent('/deviceAuth/registerPublicKey')).toHaveLength(1);

    await tap();
    expect(screen.getByText(en.toast_disable_facial)).toBeTruthy();
    await press(en.cancel);
    expect(switchOn()).toBe(true);
    expect(sent('/deviceAuth/delete')).toHaveLength(0);

    // The server refuses to delete the binding, so after the confirmation both the switch and the
    // store must still be on.
    scriptRoute(h.sandbox, 'post', '/deviceAuth/delete', () => () => fail(500, 'down', null, ''));
    expectConsole('error', '[ErrorManager] ApiError: down');
    expectConsole('error', '[AppLockController] [closeBiometrics] down (500)');
    expectConsole('error', '[AppLockController] [closeBiometrics] ERROR - Duration');
    await tap();
    await press(en.confirm);
    expect(switchOn()).toBe(true);
    expect(lock().biometricLock).toBe(true);
  });

  it('shows the other-account notice at the limit, with no prompt', async () => {
    // Three bound devices meet the limit of three set before each test, so the tap stops at the
    // limit check.
    lock().setCurrentBoundDevicesForBiometrics(3);
    await open();
    await tap();
    expect(screen.getByText(en.toast_hasbing_other_accounts)).toBeTruthy();
    // The replace alert shows the same text but has a cancel button. Its absence proves that this
    // is the confirm-only notice.
    expect(screen.queryByText(en.cancel)).toBeNull();
    expect(fakeBiometricKeyStore.prompts).toEqual([]);
    expect(switchOn()).toBe(false);
  });

  it("replaces another binding's key only when the user chooses to", async () => {
    const other = await fakeBiometricKeyStore.plantKey(ALIAS);
    await open();
    await tap();
    expect(screen.getByText(en.toast_hasbing_other_accounts)).toBeTruthy();
    await press(en.cancel);
    expect(fakeBiometricKeyStore.publicKey(ALIAS)).toBe(other);
    expect(fakeBiometricKeyStore.prompts).toEqual([]);
    expect(sent('/deviceAuth/registerPublicKey')).toHaveLength(0);

    await tap();
    await press(en.toast_replace_biometric_key);
    await settleUntil(() => lock().biometricLock);
    await settle();
    // A changed public key shows that the planted one was really replaced and not just adopted.
    expect(fakeBiometricKeyStore.publicKey(ALIAS)).not.toBe(other);
    expect(switchOn()).toBe(true);
  });

  it('ignores a tap while a biometric sequence runs', async () => {
    const release = fakeBiometricKeyStore.holdPrompts();
    const moves: boolean[] = [];
    // Calling the model directly bypasses the switch's own 300 ms guard, so only the sequence lock
    // can stop the second call. The held prompt keeps the first one running meanwhile.
    const first = changeBiometricSwitch(true, (v) => moves.push(v));
    const second = changeBiometricSwitch(true, (v) => moves.push(v));
    await settle();
    release();
    await drive(Promise.all([first, second]));
    // The ignored call still resolves, but it never reaches its setter, so a single move is
    // recorded.
    expect(moves).toEqual([true]);
    expect(fakeBiometricKeyStore.prompts).toHaveLength(1);
    expect(sent('/deviceAuth/registerPublicKey')).toHaveLength(1);
  });
});
