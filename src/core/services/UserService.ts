/*
 * Turns account operations into requests for the inherited `request`, with POST fields under
 * `data` and GET filters under `params`. Login, registration and provider sign-in also pass their
 * reply through `storeReplyToken`, so a new session has begun before the caller gets the reply.
 * Registration and password recovery check their fields first, and a failed check ends the call
 * before anything is sent. The class keeps no state of its own.
 */
import {
  type ChangePasswordRequest,
  type ForgotPasswordRequest,
  type LoginRequest,
  type ProviderSignInRequest,
  type QrConfirmRequest,
  type QrScanRequest,
  type RegisterRequest,
  type ServerRecord,
  type UserInfo,
} from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';
import { type QrScanStauts } from './QrScanStauts';
import { storeReplyToken } from './storeReplyToken';

/** Sign-in, registration, password, binding, web-login QR codes, sign-in history and devices. */
export class UserService extends BaseService {
  /**
   * A reply with a code other than 200, or without a non-empty token, comes back unchanged and
   * leaves the stored token alone.
   */
  static async login(record: LoginRequest) {
    const reply = await UserService.request<UserInfo & { token?: string }>(
      RequestMethod.POST,
      ApiPaths.AUTH_LOGIN,
      { data: { ...record } },
    );
    // `true` makes `storeReplyToken` start a new session instead of updating the current one's
    // token, and tie the returned reply to that session.
    return storeReplyToken(reply, true);
  }

  /**
   * `invite_code` must be present but may be empty: '' is accepted, while a record without the key
   * is refused before sending.
   */
  static async register(record: RegisterRequest) {
    // The order matters, as the error names the first missing field: with password and code both
    // absent, it names `password`.
    const keys = ['password', 'verification_code', 'invite_code'];
    // The account field the form gave must hold a value.
    if (record.phone !== undefined) keys.push('phone');
    // The test is against undefined, not falsiness, so a null e-mail is still checked and refused.
    if (record.email !== undefined) keys.push('email');
    UserService.validateRequiredFields('SDK-UserService-register', keys, record);
    const reply = await UserService.request<UserInfo & { token?: string }>(
      RequestMethod.POST,
      ApiPaths.USER_REGISTER,
      { data: { ...record } },
    );
    return storeReplyToken(reply, true);
  }

  /**
   * When the request rejects, as for an account nobody matches, `storeReplyToken` is never reached
   * and the earlier token stays.
   */
  static async signInAndRegisterWithProvider(record: ProviderSignInRequest) {
    const reply = await UserService.request<UserInfo & { token?: string }>(
      RequestMethod.POST,
      ApiPaths.USER_AUTH_LOGIN_REGISTER,
      { data: { ...record } },
    );
    return storeReplyToken(reply, true);
  }

  /**
   * Sends the request with an empty body; this method itself does not clear the stored token.
   */
  static logout() {
    return UserService.request(RequestMethod.POST, ApiPaths.SESSION_LOGOUT, { data: {} });
  }

  /**
   * `async` matters although nothing is awaited: it turns a throw from the field check into a
   * rejected promise, so callers handle one kind of failure.
   */
  static async forgotPassword(record: ForgotPasswordRequest) {
    UserService.validateRequiredFields(
      'SDK-UserService-forgotPassword',
      ['password', 'verification_code'],
      record,
    );
    return UserService.request(RequestMethod.POST, ApiPaths.USER_FORGOT_PASSWORD, {
      data: { ...record },
    });
  }

  static updateUserInfo(record: ServerRecord) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_MODIFY_USER_INFO, {
      data: { ...record },
    });
  }

  /**
   * The parameter names double as the body's keys, so renaming one changes what is sent.
   */
  static resetPassword(old_password: string, new_password: string) {
    const body: ChangePasswordRequest = { old_password, new_password };
    return UserService.request(RequestMethod.POST, ApiPaths.USER_RESET_PASSWORD, { data: body });
  }

  /**
   * The verdict is the optional `result` in the reply's data, so callers must allow for its
   * absence.
   */
  static checkPassword(password: string) {
    return UserService.request<{ result?: boolean }>(
      RequestMethod.POST,
      ApiPaths.USER_CHECK_LOGIN_PASSWORD,
      { data: { password } },
    );
  }

  /**
   * The caller's own object is passed on here, not a copy as in `updateUserInfo`.
   */
  static deleteAccout(record: ServerRecord) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_DELETE_USER, { data: record });
  }

  static bindPhone(phone: string, verification_code: string) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_BIND_PHONE, {
      data: { phone, verification_code },
    });
  }

  static bindEmail(email: string, verification_code: string) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_BIND_EMAIL, {
      data: { email, verification_code },
    });
  }

  /**
   * The body holds the code alone; unlike `bindEmail`, it does not say which address is meant.
   */
  static bindEmailVerifyCode(verification_code: string) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_BIND_EMAIL_VERIFYCODE, {
      data: { verification_code },
    });
  }

  static bindPhoneVerifyCode(verification_code: string) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_BIND_PHONE_VERIFYCODE, {
      data: { verification_code },
    });
  }

  static qrcodeScaned(record: QrScanRequest & { status: QrScanStauts }) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_WEB_QRCODE_SCANED, {
      data: record,
    });
  }

  static qrcodeConfirm(record: QrConfirmRequest) {
    return UserService.request(RequestMethod.POST, ApiPaths.USER_WEB_QR_CODE_CONFURM, {
      data: { ...record },
    });
  }

  /**
   * Both `tick` and `sign` are optional, so check them before use.
   */
  static getLoginTick() {
    return UserService.request<{ tick?: string; sign?: string }>(
      RequestMethod.GET,
      ApiPaths.USER_WEB_GET_TICK,
      {},
    );
  }

  static getUserLoginHistory(params: ServerRecord) {
    return UserService.request<{ list?: ServerRecord[]; total?: number }>(
      RequestMethod.GET,
      ApiPaths.GET_USER_LOGIN_HISTORY,
      { params },
    );
  }

  static getActiveDeviceList(params: ServerRecord) {
    return UserService.request<{ list?: ServerRecord[]; total?: number }>(
      RequestMethod.GET,
      ApiPaths.GET_ACTIVE_DEVICES,
      { params },
    );
  }

  /**
   * Without an argument the default gives empty params.
   */
  static getAvatarList(record: ServerRecord = {}) {
    return UserService.request(RequestMethod.GET, ApiPaths.USER_DEFAULT_AVATAR_LIST, {
      params: { ...record },
    });
  }

  static getQRCode(record: ServerRecord = {}) {
    return UserService.request(RequestMethod.GET, ApiPaths.USER_QR_LOGIN, {
      params: { ...record },
    });
  }

  /**
   * Asks once per call; repeating the query until the status changes is up to the caller.
   */
  static qrcodeStatus(record: ServerRecord = {}) {
    return UserService.request(RequestMethod.GET, ApiPaths.USER_QR_STATUS, {
      params: { ...record },
    });
  }
}
