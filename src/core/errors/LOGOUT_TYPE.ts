/*
 * Leads a logout code to its reason text in two steps: the code picks a reason key, and the key
 * picks the text. Nine codes are taken from ApiResultCode, so a code in a 401 reply can be looked
 * up directly, while 0, 1 and 100 are set here.
 */
import { ApiResultCode } from './ApiResultCode';

/** Why a sign-out happens; the server sends the same numbers as result codes. */
export const LOGOUT_TYPE = {
  USER_INITIATED: 0,
  ACCOUNT_DELETION: 1,
  AUTH_ENTICATION_FAILED: ApiResultCode.UNAUTHORIZED,
  AUTH_PERMISSION_CHANGED: ApiResultCode.AUTH_PERMISSION_CHANGED,
  AUTH_SINGLE_SIGN_ON_OTHER_DEVICE: ApiResultCode.AUTH_SINGLE_SIGN_ON_OTHER_DEVICE,
  SECURITY_RISK_IP_ACCESS: ApiResultCode.SECURITY_RISK_IP_ACCESS,
  SECURITY_RISK_DEVICE_FINGERPRINT_ABNORMAL:
    ApiResultCode.SECURITY_RISK_DEVICE_FINGERPRINT_ABNORMAL,
  SECURITY_RISK_SESSION_HIJACK: ApiResultCode.SECURITY_RISK_SESSION_HIJACK,
  ADMIN_FORCE_OFFLINE: ApiResultCode.ADMIN_FORCE_OFFLINE,
  ADMIN_BLACKLISTED: ApiResultCode.ADMIN_BLACKLISTED,
  ADMIN_ACCOUNT_DELETED: ApiResultCode.ADMIN_ACCOUNT_DELETED,
  OTHER: 100,
} as const;

/**
 * Union of the codes above; a 401 payload may carry other values, since ErrorManager passes
 * unlisted codes on.
 */
export type LOGOUT_TYPE = (typeof LOGOUT_TYPE)[keyof typeof LOGOUT_TYPE];

/** Reason key to the reason text the logout flow logs. */
export const LOGOUT_REASON = {
  USER_REQUEST: 'user_request',
  ACCOUNT_DELETION: 'account_deletion',
  TOKEN_EXPIRED: 'token_expired',
  PERMISSION_CHANGED: 'permission_changed',
  SINGLE_SIGN_ON_OTHER_DEVICE: 'single_sign_on_other_device',
  RISK_IP_ACCESS: 'risk_ip_access',
  RISK_DEVICE_FINGERPRINT_ABNORMAL: 'risk_device_fingerprint_abnormal',
  RISK_SESSION_HIJACK: 'risk_session_hijack',
  FORCE_OFFLINE: 'force_offline',
  BLACKLISTED: 'blacklisted',
  ACCOUNT_DELETED: 'account_deleted',
  UNKNOWN: 'unknown',
} as const;

/**
 * Restricts the table below to keys that exist in LOGOUT_REASON, so a misspelt key does not
 * compile.
 */
export type LogoutReasonKey = keyof typeof LOGOUT_REASON;

/**
 * Keyed by number in general, so the compiler does not ask for an entry when a logout type is
 * added; the entry must be added by hand.
 */
export const LOGOUT_TYPE_TO_REASON: Readonly<Record<number, LogoutReasonKey>> = {
  [LOGOUT_TYPE.USER_INITIATED]: 'USER_REQUEST',
  [LOGOUT_TYPE.ACCOUNT_DELETION]: 'ACCOUNT_DELETION',
  [LOGOUT_TYPE.AUTH_ENTICATION_FAILED]: 'TOKEN_EXPIRED',
  [LOGOUT_TYPE.AUTH_PERMISSION_CHANGED]: 'PERMISSION_CHANGED',
  [LOGOUT_TYPE.AUTH_SINGLE_SIGN_ON_OTHER_DEVICE]: 'SINGLE_SIGN_ON_OTHER_DEVICE',
  [LOGOUT_TYPE.SECURITY_RISK_IP_ACCESS]: 'RISK_IP_ACCESS',
  [LOGOUT_TYPE.SECURITY_RISK_DEVICE_FINGERPRINT_ABNORMAL]: 'RISK_DEVICE_FINGERPRINT_ABNORMAL',
  [LOGOUT_TYPE.SECURITY_RISK_SESSION_HIJACK]: 'RISK_SESSION_HIJACK',
  [LOGOUT_TYPE.ADMIN_FORCE_OFFLINE]: 'FORCE_OFFLINE',
  [LOGOUT_TYPE.ADMIN_BLACKLISTED]: 'BLACKLISTED',
  [LOGOUT_TYPE.ADMIN_ACCOUNT_DELETED]: 'ACCOUNT_DELETED',
  [LOGOUT_TYPE.OTHER]: 'UNKNOWN',
};

/** The reason text of a logout type, or undefined for a code outside the tables. */
export function getLogoutReasonByType(code: number): string | undefined {
  // The type claims a key for every number, so a missing entry has to be caught here. 401 goes on
  // to 'TOKEN_EXPIRED' and then 'token_expired'; 7 stops at this line.
  if (!Object.prototype.hasOwnProperty.call(LOGOUT_TYPE_TO_REASON, code)) return undefined;
  return LOGOUT_REASON[LOGOUT_TYPE_TO_REASON[code]];
}
