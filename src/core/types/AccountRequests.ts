import { type ServerRecord } from './ServerRecord';

// Bodies of the account calls. The slider captcha's pass fields ride along at the top level of
// a sign-in or code request after a passed captcha, so every body stays open to more fields.

/** Password or code sign-in (POST "/user/login"). */
export interface LoginRequest extends ServerRecord {
  password?: string;
  verification_code?: string;
  /** 1 password, 2 code to a phone, 3 code by e-mail. */
  type?: number;
  device_id?: string;
  phone?: string;
  country_id?: unknown;
  email?: string;
}

/** A new account (POST "/user/register"). */
export interface RegisterRequest extends ServerRecord {
  password?: string;
  verification_code?: string;
  invite_code?: string;
  country_id?: unknown;
  device_id?: string;
  phone?: string;
  email?: string;
}

/** Google or Apple sign-in, registering when needed (POST "/user/authLoginAndRegister"). */
export interface ProviderSignInRequest extends ServerRecord {
  country_id: unknown;
  device_id: string;
  auth_platform_type: unknown;
  auth_info: unknown;
  password?: string;
  invite_code?: string;
}

/** A new password by code (POST "/user/forgot-password"). */
export interface ForgotPasswordRequest extends ServerRecord {
  password?: string;
  verification_code?: string;
}

/** The signed-in user's password change (POST "/user/reset-password"). */
export interface ChangePasswordRequest extends ServerRecord {
  old_password: string;
  new_password: string;
}

/** A one-time code, by e-mail when `email` is set, else by text message to `numbers`. */
export interface SendCodeRequest extends ServerRecord {
  type?: number;
  numbers?: string[];
  email?: string;
  country_id?: unknown;
}

/** A scanned web-login code reported as seen or cancelled (POST "/user/qrcodeUpdate"). */
export interface QrScanRequest extends ServerRecord {
  ticket: string;
  status: string;
}

/** The web login confirmed (POST "/user/qrcodeConfirm"). */
export interface QrConfirmRequest extends ServerRecord {
  ticket: string;
  timestamp: number;
  nonce: string;
}
