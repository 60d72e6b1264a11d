import { Keyboard } from 'react-native';

import { AuthTokenStore, LOGE, LOGI } from '@/sdk';

import { Alert, closeDialogsAndSheets, Hud } from '@/components';
import { type LogoutEventPayload, RootNavigation } from '@/core/appShell';
import { getLogoutReasonByType, LOGOUT_TYPE } from '@/core/errors';
import { UserStorage } from '@/core/storages';
import { UserStore } from '@/core/stores';
import { type UserInfo } from '@/core/types';
import { AuthController } from '@/controllers';
import { translate } from '@/i18n';
import { AppLocationNotificationManager, ModalManger, TaskManager } from '@/managers';
import { supportChat } from '@/platform/chat';
import { pushService } from '@/platform/push';
import { ThirdPartyAuthManager } from '@/screens/account/ThirdPartyAuthManager';

const TAG = 'LogoutEvent';

/** The event's record as the clean-up reads it, with the user read when the flow began. */
export interface LogoutRecord extends LogoutEventPayload {
  userInfo: UserInfo;
  /** Another tab signed out: this one forgets its session in memory only. */
  elsewhere?: boolean;
}

type CauseHandler = (payload: LogoutEventPayload) => Promise<boolean>;

let running = false;

/** Absent or null is the user's own request; the decimal text of a number counts as it. */
export function logoutCode(payload?: { code?: unknown } | null): number {
  const code = payload?.code;
  if (code === undefined || code === null) return LOGOUT_TYPE.USER_INITIATED;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code);
  return Number.NaN;
}

export function logoutAlert(payload: LogoutEventPayload): void {
  Keyboard.dismiss();
  // The reason is shown even over a dialog or sheet of a screen the clean-up removes.
  closeDialogsAndSheets();
  Alert.show({
    title: translate('auth_log_out'),
    content: payload.message ?? '',
    onlyShowConfirm: true,
    ofScreen: false,
  });
}

export async function handleUserInitiatedLogout(_payload: LogoutEventPayload): Promise<boolean> {
  LOGI(TAG, 'User initiated logout');
  Hud.show();
  const signedOut = await AuthController.logout();
  Hud.hide();
  if (!signedOut) LOGI(TAG, 'Server logout failed');
  return true;
}

export async function handleAccoutDeletionLogout(_payload: LogoutEventPayload): Promise<boolean> {
  LOGI(TAG, 'User account deletion logout');
  return true;
}

export async function handleAuthenticationFailedLogout(
  payload: LogoutEventPayload,
): Promise<boolean> {
  LOGI(TAG, 'Authentication failed logout');
  if (!payload.message) payload.message = translate('auth_access_token_logged_tip');
  logoutAlert(payload);
  return true;
}

export async function handleGenericServerLogout(payload: LogoutEventPayload): Promise<boolean> {
  LOGI(TAG, 'Handling generic server/admin initiated logout.');
  if (!payload.message) payload.message = translate('auth_generic_logout_tip');
  logoutAlert(payload);
  return true;
}

const CAUSE_HANDLERS: Record<number, CauseHandler> = {
  [LOGOUT_TYPE.USER_INITIATED]: handleUserInitiatedLogout,
  [LOGOUT_TYPE.ACCOUNT_DELETION]: handleAccoutDeletionLogout,
  [LOGOUT_TYPE.AUTH_ENTICATION_FAILED]: handleAuthenticationFailedLogout,
};

/** Runs one clean-up step; a failure is logged and the next step still runs. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    LOGE(TAG, `Logout step failed: ${name}`, error instanceof Error ? error.message : error);
  }
}

/** Started and not waited for; a rejection is logged like a failed step. */
function startStep(name: string, run: () => unknown): void {
  void step(name, run);
}

/**
 * The local clean-up, the same for every cause; it ends on the sign-in screen. After a sign-out
 * in another tab only this tab's memory is cleared: that tab has told the server and the
 * device's services, and the shared records may already hold its next sign-in.
 */
export async function handleLogoutSuccess(record: LogoutRecord): Promise<void> {
  const memoryOnly = record.elsewhere === true;
  const forgetAccount = logoutCode(record) === LOGOUT_TYPE.ACCOUNT_DELETION;
  await step('clear user info', () =>
    AuthController.clearUserInfo(record.userInfo, { forgetAccount, memoryOnly }),
  );
  await step('deferred tasks', () => {
    TaskManager.destruction();
    // The waiting modals' callbacks went with the tasks: their names must not hold the queue.
    ModalManger.reset();
  });
  if (!memoryOnly) {
    startStep('provider sign-out', () => ThirdPartyAuthManager.signOut());
    await step('push logout', () => pushService.logout());
    await step('push notifications', () => pushService.clearAllNotifications());
    startStep('system notifications', () => AppLocationNotificationManager.clearAllNotifation());
    startStep('support chat', () => supportChat.logout());
  }
  await step('navigation', () =>
    RootNavigation.resetSaveScreen?.([{ name: 'MainScreen' }, { name: 'LoginScreen' }]),
  );
  if (memoryOnly) {
    LOGI(TAG, 'Logout success (signed out in another tab)');
    return;
  }
  const token = await AuthTokenStore.getToken().catch(() => 'unreadable');
  const stored = await UserStorage.getInfo();
  if (!token && !stored.id) LOGI(TAG, 'Logout success');
  else LOGE(TAG, 'Logout incomplete: the session is still stored');
}

/**
 * This instance's signed-in user, or undefined when it is signed in no more. Its own state
 * decides, not the shared stored record another tab may have cleared: the user in its store,
 * else (at start-up, before the store is filled) the stored record its token goes with.
 */
async function signedInUser(): Promise<UserInfo | undefined> {
  const { userInfo } = UserStore.getState();
  if (userInfo?.id) return userInfo;
  const token = await AuthTokenStore.getToken().catch(() => '');
  if (!token) return undefined;
  return UserStorage.getInfo().catch(() => ({}));
}

/** The one logout flow, bound to the app event "logoutEvent"; one at a time, only while signed in. */
export async function logoutEvent(payload?: LogoutEventPayload | null): Promise<void> {
  if (running) {
    LOGI(TAG, 'The logout method has already been called,skipped');
    return;
  }
  running = true;
  const userInfo = await signedInUser();
  if (!userInfo) {
    running = false;
    LOGI(TAG, 'The logout method has already been called,skipped');
    return;
  }
  try {
    const record: LogoutEventPayload = { ...(payload ?? {}) };
    const code = logoutCode(payload);
    LOGI(
      TAG,
      `The logout process has started. Logout type: ${code}, Reason: ${getLogoutReasonByType(code)}`,
    );
    const handler = CAUSE_HANDLERS[code] ?? handleGenericServerLogout;
    if (await handler(record)) await handleLogoutSuccess({ ...record, userInfo });
  } catch (error) {
    LOGE(TAG, 'Logout failed', error instanceof Error ? error.message : error);
  } finally {
    running = false;
  }
}

/**
 * Another tab of this browser signed out (the token left the shared storage): this tab leaves
 * its session too, in memory only, with no server call and no alert, and shows the sign-in
 * screen. Does nothing while a logout runs or once signed out.
 */
export async function signOutElsewhere(): Promise<void> {
  if (running) return;
  running = true;
  try {
    const { userInfo } = UserStore.getState();
    LOGI(TAG, 'Signed out in another tab');
    await handleLogoutSuccess({ userInfo: userInfo ?? {}, elsewhere: true });
  } catch (error) {
    LOGE(TAG, 'Logout failed', error instanceof Error ? error.message : error);
  } finally {
    running = false;
  }
}
