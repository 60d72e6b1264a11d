/*
 * Takes a press in the account settings to its next screen, with a biometric step-up in front of
 * the withdrawal-PIN change and the e-mail binding. A step-up signs a fresh challenge, lets the
 * server verify it, then opens the success screen or counts a failure. The counts live in the
 * module, one per scenario, so they outlast a screen. Both step-ups share one sequence runner,
 * which drops a start while another sequence runs.
 */
import { Hud } from '@/components';
import { AppLockController } from '@/controllers';

import { RootNavigation } from '@/core/appShell';
import { type UserInfo } from '@/core/types';

import { openAppSetiing, openBiometricsSetting } from '../SecurityScreen/securityAlerts';
import { AppLockManger } from './AppLockManger';
import { createChallenge, serializeChallenge, VerificationScenario } from './biometricChallenge';
import { runBiometricSequence } from './biometricSequence';

const TARGETS: Record<
  VerificationScenario,
  {
    success: 'ChangeTransactionPwdScreen' | 'BindAccountScreen';
    fallback: 'VerifyPhoneScreen' | 'VerifyIdentityScreen';
  }
> = {
  [VerificationScenario.DRAWER_POSSWORD]: {
    success: 'ChangeTransactionPwdScreen',
    fallback: 'VerifyPhoneScreen',
  },
  [VerificationScenario.BIND_EMAIL]: {
    success: 'BindAccountScreen',
    fallback: 'VerifyIdentityScreen',
  },
};

/** The third failure since the last success or fallback leads to the code screen. */
const MAX_FAILURES = 2;
const failures: Record<VerificationScenario, number> = {
  [VerificationScenario.DRAWER_POSSWORD]: 0,
  [VerificationScenario.BIND_EMAIL]: 0,
};

/**
 * Also reached by cancelling one of the alerts, whatever the count was; the reset gives the next
 * step-up its full number of attempts.
 */
function fallback(scenario: VerificationScenario): void {
  failures[scenario] = 0;
  RootNavigation.navigate(TARGETS[scenario].fallback, {});
}

function succeed(scenario: VerificationScenario): void {
  failures[scenario] = 0;
  RootNavigation.navigate(TARGETS[scenario].success, { popNum: 1 });
}

function fail(scenario: VerificationScenario): void {
  failures[scenario] += 1;
  // The count is raised first: 1 and 2 leave the user where they are, 3 exceeds the limit and
  // opens the code screen.
  if (failures[scenario] > MAX_FAILURES) fallback(scenario);
}

async function stepUp(scenario: VerificationScenario, hasBiometricAuth: boolean): Promise<void> {
  const challenge = createChallenge(scenario);
  const sensor = await AppLockManger.checkBiometricSupport();
  // Neither alert counts as a failure. The step-up returns without waiting for the answer, so the
  // sequence is free again while the alert is up.
  if (hasBiometricAuth && !sensor) {
    openAppSetiing({ onCancel: () => fallback(scenario) });
    return;
  }
  if (!hasBiometricAuth) {
    openBiometricsSetting({ onCancel: () => fallback(scenario) });
    return;
  }
  // Serialized once, because the server must receive the very text that was signed.
  const payload = serializeChallenge(challenge);
  const { hasSuccess, signature } = await AppLockManger.biometricSignature(payload);
  if (!hasSuccess) {
    fail(scenario);
    return;
  }
  Hud.show();
  const verified = await AppLockController.biometricSignature({ payload, signature });
  Hud.hide();
  if (verified) succeed(scenario);
  else fail(scenario);
}

/** Confirms a withdrawal-PIN change; `hasBiometricAuth` is the store's `biometricLock`. */
export async function toChangeWithdrawalPassword(hasBiometricAuth: boolean): Promise<void> {
  await runBiometricSequence(() => stepUp(VerificationScenario.DRAWER_POSSWORD, hasBiometricAuth));
}

/** Confirms an e-mail binding; `hasBiometricAuth` is the store's `biometricLock`. */
export async function toBindEmail(hasBiometricAuth: boolean): Promise<void> {
  await runBiometricSequence(() => stepUp(VerificationScenario.BIND_EMAIL, hasBiometricAuth));
}

/** The screens the account-settings lists open; each is handed the entry that was pressed. */
export type SettingScreen =
  | 'VerifyIdentityScreen'
  | 'VerifyPhoneScreen'
  | 'ChangePassWordScreen'
  | 'SecurityScreen'
  | 'LoginHistoryScreen'
  | 'AccountDeletionTipScreen';

export interface AccountSettingEntry {
  key?: string;
  screen?: SettingScreen | false | null;
  [field: string]: unknown;
}

/** The account-setting list's press handler. */
export async function accountSettingItemClick(
  entry: AccountSettingEntry,
  { userInfo, biometricLock }: { userInfo?: UserInfo; biometricLock: boolean },
): Promise<void> {
  // False at once when the lock is on. When it is true, both step-up branches are passed over and
  // the entry's own screen opens.
  const heldElsewhere = await AppLockManger.checkCurrentDeviceBinding(biometricLock);
  // Comes before the key check: without a PIN there is nothing to confirm, even if the key is held
  // elsewhere.
  if (entry.key === 'withdrawal_password' && !userInfo?.hasPaymentPassword) {
    RootNavigation.navigate('SettingWithdrawPwdScreen', {});
    return;
  }
  if (entry.key === 'withdrawal_password' && !heldElsewhere) {
    await toChangeWithdrawalPassword(biometricLock);
    return;
  }
  // An e-mail entry without a screen starts no step-up and falls through to do nothing.
  if (entry.key === 'auth_email' && entry.screen && !heldElsewhere) {
    await toBindEmail(biometricLock);
    return;
  }
  if (entry.screen) RootNavigation.navigate(entry.screen, { data: entry });
}
