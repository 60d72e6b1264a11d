import { ApiError, AuthTokenStore, LOGE, LOGI, SDK } from '@/sdk';

import { t } from '@/core/appShell';
import { GiftCardData, ThirdPartyAuthData } from '@/core/dataHolders';
import { randomBytes } from '@/core/encryption';
import { ApiResultCode } from '@/core/errors';
import { CurrentCountryId, QrScanStauts, UserService } from '@/core/services';
import {
  HomeStorage,
  LastUserStorage,
  LevelNotificationStorage,
  NoticeStorage,
  setAnyStorage,
  UserConfigStorage,
  UserStorage,
} from '@/core/storages';
import { AppLockStore, BankStore, CardRelationStore, NoticeStore, UserStore } from '@/core/stores';
import {
  type ForgotPasswordRequest,
  type LoginRequest,
  type ProviderSignInRequest,
  type RegisterRequest,
  type ServerRecord,
  type UserInfo,
} from '@/core/types';

import { isAndroid9Below } from '@/components/deviceClass';

import {
  type authPlatformType,
  BindAccountType,
  ReverseAuthPlatformTypeMapping,
} from './authEnums';
import { BaseController, NoProxy, type StaticProxy } from './base';
import { CommonController } from './CommonController';
import { NoticeController } from './NoticeController';
import { MissingReplyData, recordData } from './missingReplyData';
import {
  OUTCOME_UNKNOWN,
  outcomeUnknown,
  type Outcome,
  withUnknownOutcomeTip,
} from './outcomeUnknown';
import { isApiCode } from './resultCode';
import { withBlockUntil } from './sendLimit';
import { dayjs } from './utils';

export { authPlatformType, BindAccountType } from './authEnums';
export { AuthPlatformTypeMapping, ReverseAuthPlatformTypeMapping } from './authEnums';

/** The web-portal login prefix of a scanned text. */
export const QR_LOGIN_PREFIX = 'quorlinQR:';

export interface LoginResult {
  success: boolean;
  /** The slider captcha must be solved before signing in again. */
  needHCI: boolean;
  showPrompt: boolean;
}

export interface ProviderSignInResult {
  isSignIn: boolean;
  /** No account matches the provider's: the profile must be completed first. */
  isUserNotFound: boolean;
}

export interface QrScanReport {
  hasScanSuccess: boolean;
  message: string;
}

export interface QrConfirmResult {
  hasSuccess: boolean;
  qrExpired: boolean;
}

export interface QrLoginResult {
  status: boolean;
  message: string;
}

export interface LoginTicket {
  tick: string;
  sign: string;
}

export interface LoginRecord extends ServerRecord {
  details: { title: string; value: unknown }[];
}

export interface LoginRecordPage extends ServerRecord {
  list: LoginRecord[];
  total?: number;
}

type SignInReply = UserInfo & { token?: string };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The signed-in user of a sign-in reply. One without a user id and token signed nobody in; a
 * token it carried alone (kept by the service already) is dropped, so no half session stays.
 */
async function signedInUser(
  reply: { data?: SignInReply | null } | null | undefined,
): Promise<SignInReply> {
  const user = recordData(reply, 'signed-in user');
  if (present(user.id) && present(user.token)) return user;
  if (present(user.token)) await AuthTokenStore.removeToken();
  throw new MissingReplyData('user id and token');
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 below 256: bytes above it are drawn again, so every character is as likely.
const UNBIASED_LIMIT = 252;

/** Six base-36 characters from the secure random source: the QR confirmation nonce. */
export function qrConfirmNonce(): string {
  let nonce = '';
  while (nonce.length < 6) {
    for (const byte of randomBytes(12)) {
      if (byte < UNBIASED_LIMIT && nonce.length < 6) nonce += BASE36[byte % 36];
    }
  }
  return nonce;
}

const isTimeOut = (error: unknown) =>
  isApiCode(error, ApiResultCode.BIND_EMAIL_TIME_OUT) ||
  isApiCode(error, ApiResultCode.BIND_PHONE_TIME_OUT);

function loginRecords(
  reply: { data?: { list?: ServerRecord[] } & ServerRecord } | null | undefined,
  details: (entry: ServerRecord) => LoginRecord['details'],
): LoginRecordPage {
  const data = reply?.data ?? {};
  const list = Array.isArray(data.list) ? data.list : [];
  return { ...data, list: list.map((entry) => ({ ...entry, details: details(entry) })) };
}

/** How a sign-out's clean-up treats what outlives the session. */
export interface ClearUserOptions {
  /** The account was deleted: it is not kept as the last user, and a record of it is removed. */
  forgetAccount?: boolean;
  /**
   * Another instance sharing the device's records (a browser tab) signed out: only this
   * instance's memory is cleared; the shared records may already hold that instance's next
   * sign-in.
   */
  memoryOnly?: boolean;
}

const sameAccount = (a: UserInfo | undefined, b: UserInfo | undefined) =>
  present(a?.id) && present(b?.id) && String(a?.id) === String(b?.id);

/** Every account operation, and the two local steps that open and close a signed-in state. */
class AuthController extends BaseController {
  static TAG = 'AuthController';

  /** Fills the user state from a fresh sign-in and connects the server-event socket. */
  @NoProxy
  static async handleLoginSuccess(signedIn: UserInfo): Promise<void> {
    LOGI(AuthController.TAG, 'handleLoginSuccess', 'start');
    // The session token belongs to the secure token store, not to the state views read.
    const { token: _token, ...user } = signedIn ?? {};
    void setAnyStorage('privacy', 'isSelect');
    UserStore.getState().setUserInfo(user);
    UserStore.getState().setCurrency(user?.currency);
    void UserStorage.save(user);
    if (user?.country_id) await CurrentCountryId.setCountryId(user.country_id);
    void NoticeController.getUnreadNoticeCount();
    void CommonController.getUserConfig();
    await SDK.connectWebSocket();
    LOGI(AuthController.TAG, 'handleLoginSuccess', 'end');
  }

  /** Started, not awaited: the sign-in result is already decided. */
  private static startLoginSuccess(user: UserInfo): void {
    AuthController.handleLoginSuccess(user).catch((error: unknown) => {
      LOGE(AuthController.TAG, 'handleLoginSuccess failed', error);
    });
  }

  static async pwdLogin(request: LoginRequest): Promise<LoginResult> {
    const result: LoginResult = { success: false, needHCI: false, showPrompt: true };
    try {
      const profile = await this.getDeviceInfo();
      const reply = await UserService.login({ ...request, device_id: profile.deviceId });
      const user = await signedInUser(reply);
      result.success = true;
      AuthController.startLoginSuccess(user);
      return result;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (String(code) === String(ApiResultCode.NEED_SLIDER_CAPTCHA)) {
        result.needHCI = true;
        result.showPrompt = false;
        // The slider cannot run on Android 9 and older; there the server's level still decides.
        if (isAndroid9Below()) result.needHCI = false;
        else (error as { messageLevel?: unknown }).messageLevel = '';
      }
      const blocked = isApiCode(error, ApiResultCode.LOGIN_LIMIT_REGISTER);
      if (blocked) withBlockUntil(error);
      return this.handleError({
        error,
        data: result,
        showPrompt: result.showPrompt,
        useErrorMessage: blocked,
      });
    }
  }

  static async logout(): Promise<boolean> {
    try {
      await UserService.logout();
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  /**
   * Forgets the signed-in user. Every step runs on its own: one that fails is logged and the
   * rest still run, so no token, per-user record or open socket outlives the sign-out. The
   * shared records (the stored token, user and per-user copies) are removed only while the
   * stored token is this instance's own.
   */
  @NoProxy
  static async clearUserInfo(lastUser: UserInfo, options: ClearUserOptions = {}): Promise<void> {
    const { forgetAccount = false, memoryOnly = false } = options;
    const failed: (() => Promise<void>)[] = [];
    const step = async (name: string, run: () => unknown, retry = false) => {
      try {
        await run();
      } catch (error) {
        LOGE(AuthController.TAG, 'Failed to clear user info', name, error);
        if (retry) failed.push(async () => run() as Promise<void>);
      }
    };
    await step('last user', async () => {
      const store = UserStore.getState();
      if (!forgetAccount) {
        store.setLastUserInfo(lastUser);
        if (!memoryOnly) void LastUserStorage.save(lastUser);
        return;
      }
      if (sameAccount(store.lastUserInfo, lastUser)) store.setLastUserInfo({});
      if (!memoryOnly && sameAccount(await LastUserStorage.getInfo(), lastUser)) {
        await LastUserStorage.clear();
      }
    });
    // Another instance's sign-in in the shared store is left alone, and its records with it.
    let shared = !memoryOnly;
    // The token goes first: the store change below wakes screens that reload at once, and a
    // request of theirs must not carry a session the server has just ended.
    if (shared) {
      await step(
        'token',
        async () => {
          shared = await AuthTokenStore.removeToken();
        },
        true,
      );
    }
    await step('user state', () => {
      UserStore.getState().setUserInfo({});
      UserStore.getState().setCurrency('');
      UserStore.getState().setUserConfig({});
    });
    await step('banks', () => {
      BankStore.getState().setBankList([]);
      BankStore.getState().setBankData({});
    });
    await step('favourites', () => {
      const cards = CardRelationStore.getState();
      cards.setFavoriteDataList([]);
      // The combined list without the favourites is the country's card list.
      cards.setCombinedCardList([...cards.cardList]);
    });
    await step('unread count', () => NoticeStore.getState().setTotalUnreadCount(0));
    await step('app lock', () => {
      AppLockStore.getState().setBiometricLock(false);
      AppLockStore.getState().setCurrentBoundDevicesForBiometrics(0);
    });
    await step('kept quote', () => GiftCardData.clearPriceRate());
    if (shared) {
      await step('user_info', () => UserStorage.clear(), true);
      await step('level_notification', () => LevelNotificationStorage.clear(), true);
      await step('user_config', () => UserConfigStorage.clear(), true);
      await step('HomeStorage', () => HomeStorage.clear(), true);
      await step('notice_info', () => NoticeStorage.clear(), true);
    }
    await step('socket', () => SDK.disconnectWebSocket());
    // A removal the device refused once gets one more try.
    for (const again of failed) await step('retry', again);
  }

  static async register(request: RegisterRequest): Promise<boolean> {
    try {
      const reply = await UserService.register(request);
      AuthController.startLoginSuccess(await signedInUser(reply));
      return true;
    } catch (error) {
      const blocked = isApiCode(error, ApiResultCode.LOGIN_LIMIT_REGISTER);
      if (blocked) withBlockUntil(error);
      return this.handleError({ error, data: false, useErrorMessage: blocked });
    }
  }

  /** OUTCOME_UNKNOWN: no verdict came back (the tip has been shown); the password may be set. */
  static async forgotPassword(request: ForgotPasswordRequest): Promise<Outcome> {
    try {
      await UserService.forgotPassword(request);
      return true;
    } catch (error) {
      return this.verdictFailure(error);
    }
  }

  static async updateUserInfo(fields: ServerRecord): Promise<boolean> {
    try {
      await UserService.updateUserInfo(fields);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  /** OUTCOME_UNKNOWN: no verdict came back (the tip has been shown); the password may be changed. */
  static async resetPassword(oldPassword: string, newPassword: string): Promise<Outcome> {
    try {
      await UserService.resetPassword(oldPassword, newPassword);
      return true;
    } catch (error) {
      return this.verdictFailure(error);
    }
  }

  /** OUTCOME_UNKNOWN: no verdict came back (the tip has been shown); the account may be gone. */
  static async deleteAccout(request: ServerRecord): Promise<Outcome> {
    try {
      await UserService.deleteAccout(request);
      return true;
    } catch (error) {
      return this.verdictFailure(error);
    }
  }

  /** Without a verdict the binding may stand: the user record is read again for the profile. */
  private static bindingFailure(this: typeof AuthController, error: unknown): never {
    const outcome = isTimeOut(error) ? BindAccountType.TIMEOUT : BindAccountType.FAILED;
    const unknown = outcomeUnknown(error);
    if (unknown) {
      withUnknownOutcomeTip(error);
      void CommonController.getUserInfo();
    }
    return this.handleError({ error, data: outcome, useErrorMessage: unknown });
  }

  /** A refusal resolves false; a failure without a verdict says so and resolves OUTCOME_UNKNOWN. */
  private static verdictFailure(this: typeof AuthController, error: unknown): never {
    const unknown = outcomeUnknown(error);
    if (unknown) withUnknownOutcomeTip(error);
    return this.handleError({
      error,
      data: unknown ? OUTCOME_UNKNOWN : false,
      useErrorMessage: unknown,
    });
  }

  // Either time-out code counts for either binding: the server's names for them are crossed.
  static async bindEmail(email: string, verificationCode: string): Promise<BindAccountType> {
    try {
      await UserService.bindEmail(email, verificationCode);
      return BindAccountType.SUCCESS;
    } catch (error) {
      return this.bindingFailure(error);
    }
  }

  static async bindPhone(phone: string, verificationCode: string): Promise<BindAccountType> {
    try {
      await UserService.bindPhone(phone, verificationCode);
      return BindAccountType.SUCCESS;
    } catch (error) {
      return this.bindingFailure(error);
    }
  }

  static async bindEmailVerifyCode(verificationCode: string): Promise<boolean> {
    try {
      await UserService.bindEmailVerifyCode(verificationCode);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  static async bindPhoneVerifyCode(verificationCode: string): Promise<boolean> {
    try {
      await UserService.bindPhoneVerifyCode(verificationCode);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  static async signInWithProvider(
    options: { password?: string; invitation?: string } = {},
  ): Promise<ProviderSignInResult> {
    const result: ProviderSignInResult = { isSignIn: false, isUserNotFound: false };
    try {
      const { countryId, provider, authInfo } = ThirdPartyAuthData.getInfo();
      const profile = await this.getDeviceInfo();
      const request: ProviderSignInRequest = {
        country_id: countryId,
        device_id: profile.deviceId,
        auth_platform_type: ReverseAuthPlatformTypeMapping[String(provider)] as
          authPlatformType | undefined,
        auth_info: authInfo,
      };
      if (options?.password) request.password = options.password;
      if (options?.invitation) request.invite_code = options.invitation;
      const reply = await UserService.signInAndRegisterWithProvider(request);
      const user = await signedInUser(reply);
      result.isSignIn = true;
      AuthController.startLoginSuccess(user);
      return result;
    } catch (error) {
      if (isApiCode(error, ApiResultCode.THIRD_PARTY_AUTH_MATCH_FAILED)) {
        result.isUserNotFound = true;
        return this.handleError({ error, data: result, showPrompt: false });
      }
      const blocked = isApiCode(error, ApiResultCode.LOGIN_LIMIT_REGISTER);
      if (blocked) withBlockUntil(error);
      return this.handleError({ error, data: result, useErrorMessage: blocked });
    }
  }

  /**
   * The server's verdict on the login password: true or false, or null when no verdict came
   * (the failure has been reported), so a broken request is never told as a wrong password.
   */
  @NoProxy
  static async checkPassword(password: string): Promise<boolean | null> {
    const verdict = await (this as unknown as StaticProxy<typeof AuthController>).passwordVerdict(
      password,
    );
    return verdict === false ? null : verdict.result;
  }

  /** The logged request behind checkPassword; a failure resolves false after the prompt. */
  static async passwordVerdict(password: string): Promise<{ result: boolean }> {
    try {
      const reply = await UserService.checkPassword(password);
      return { result: reply?.data?.result === true };
    } catch (error) {
      return this.handleError({ error });
    }
  }

  @NoProxy
  static checkLoginQrCode(value: unknown): boolean {
    return typeof value === 'string' && value !== '' && value.startsWith(QR_LOGIN_PREFIX);
  }

  static async loginQrCode(text: string): Promise<QrLoginResult | QrScanReport> {
    if (!this.checkLoginQrCode(text)) return { status: false, message: text };
    // A raw call: a failed report passes through with its own result.
    await this.scanLoginWithQrCode(text, QrScanStauts.SCANED);
    return { status: true, message: text };
  }

  static async scanLoginWithQrCode(ticket: string, status: QrScanStauts): Promise<QrScanReport> {
    const result: QrScanReport = { hasScanSuccess: false, message: t('scan_expired_message') };
    try {
      await UserService.qrcodeScaned({ ticket, status });
      result.hasScanSuccess = true;
      return result;
    } catch (error) {
      if (error instanceof ApiError) {
        result.message = error.message || result.message;
        // The result screen shows the reason; a level sent with it must not prompt as well.
        error.messageLevel = '';
      }
      return this.handleError({ error, data: result, showPrompt: false });
    }
  }

  static async scanLoginWithQrCodeConfirm(ticket: string): Promise<QrConfirmResult> {
    const result: QrConfirmResult = { hasSuccess: false, qrExpired: false };
    try {
      await UserService.qrcodeConfirm({ ticket, timestamp: Date.now(), nonce: qrConfirmNonce() });
      result.hasSuccess = true;
      return result;
    } catch (error) {
      result.qrExpired =
        isApiCode(error, ApiResultCode.SCAN_QRCODE_EXPIRED) ||
        isApiCode(error, ApiResultCode.SCAN_QRCODE_USED);
      // An expired or used code is shown by the result view, never as a prompt.
      if (result.qrExpired) (error as ApiError).messageLevel = '';
      // Without a verdict the web page may be signed in: a retry is told as a used code.
      const unknown = outcomeUnknown(error);
      if (unknown) withUnknownOutcomeTip(error);
      return this.handleError({
        error,
        data: result,
        showPrompt: !result.qrExpired,
        useErrorMessage: unknown,
      });
    }
  }

  static async getTicket(): Promise<LoginTicket> {
    try {
      // A reply without the pair (no data, or data without a tick or a sign) is a failed fetch.
      const ticket = recordData(await UserService.getLoginTick(), 'ticket');
      const tick = ticket.tick ?? '';
      const sign = ticket.sign ?? '';
      if (!tick || !sign) throw new MissingReplyData('ticket');
      return { tick: String(tick), sign: String(sign) };
    } catch (error) {
      return this.handleError({ error, data: { tick: '', sign: '' } });
    }
  }

  static async getLoginHistory(page: number): Promise<LoginRecordPage> {
    try {
      const reply = await UserService.getUserLoginHistory({ page_size: 10, page });
      return loginRecords(reply, (entry) => [
        { title: t('platform'), value: entry.platform_label },
        { title: t('ip'), value: entry.ip },
        { title: t('ip_location'), value: entry.ip_location },
        { title: t('login_time'), value: loginTime(entry.login_at) },
      ]);
    } catch (error) {
      return this.handleError({ error, data: { list: [], total: 0 } });
    }
  }

  static async getActiveDeviceList(page: number): Promise<LoginRecordPage> {
    try {
      const reply = await UserService.getActiveDeviceList({ page_size: 10, page });
      return loginRecords(reply, (entry) => [
        { title: t('platform'), value: entry.platform_label },
        { title: t('ip_location'), value: entry.ip_location },
      ]);
    } catch (error) {
      return this.handleError({ error, data: { list: [], total: 0 } });
    }
  }

  static async getAvatarList(): Promise<unknown> {
    try {
      const reply = await UserService.getAvatarList({});
      return reply?.data;
    } catch (error) {
      return this.handleError({ error, data: {}, showPrompt: false });
    }
  }
}

/** "MMM DD, YYYY HH:mm" in device time; "" for a value the date library cannot read. */
function loginTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as string | number);
  return date.isValid() ? date.format('MMM DD, YYYY HH:mm') : '';
}

const published = AuthController.createStaticProxy() as StaticProxy<
  typeof AuthController,
  'handleLoginSuccess' | 'clearUserInfo' | 'checkLoginQrCode'
>;
export { published as AuthController };
