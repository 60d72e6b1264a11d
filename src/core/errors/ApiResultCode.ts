/** The server's result codes the client knows by name; 200 is success. */
export const ApiResultCode = {
  // Success and general
  OK: 200,
  WALLET_TRANSACTION_OK: 200,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  UNPROCESSABLE_ENTITY: 422,
  TOO_MANY_REQUESTS: 429,
  INTERNAL_SERVER_ERROR: 500,

  // Sign-in, token and verification codes
  INVALID_VERIFICATION_CODE: 201001,
  INVALID_PHONE_NUMBER: 201002,
  /** Country and phone number disagree. */
  INVALID_COUNTRY_ID: 201003,
  PASSWORD_INCORRECT: 201004,
  NO_TOKEN_PROVIDED: 201005,
  SESSION_EXPIRED: 201006,
  INVALID_TOKEN: 201007,
  /** Too many code attempts. */
  SEND_MSG_LIMIT: 201008,
  /** Signing in or sending a code first needs the slider captcha. */
  NEED_SLIDER_CAPTCHA: 201013,

  // User account
  USER_RECORD_NOT_EXIST: 202001,
  ACCOUNT_PASSWORD_ERROR: 202002,
  USER_ID_INCORRECT: 202004,
  USER_UPDATE_FAILED: 202005,
  /** Too frequent; data.blocked_until says until when. */
  LOGIN_LIMIT_REGISTER: 202006,
  INVITATION_CODE_NOT_FOUND: 202009,
  /** The action needs a bound phone number. */
  USER_NOT_PHONE: 202015,
  USER_NOT_BOUND: 202016,
  BIND_EMAIL_TIME_OUT: 202018,
  BIND_PHONE_TIME_OUT: 202019,
  /** No account matches a Google or Apple sign-in. */
  THIRD_PARTY_AUTH_MATCH_FAILED: 202022,
  SCAN_QRCODE_EXPIRED: 202040,
  SCAN_QRCODE_USED: 202041,
  SCAN_QRCODE_INVALID: 202042,

  // Wallet
  INSUFFICIENT_BALANCE: 203001,
  /** No withdrawal PIN set yet. */
  WALLET_TRANSACTION_NO_PASSWORD: 203002,
  /** PIN locked; data.unlock_time. */
  WALLET_TRANSACTION_LOCKED: 203003,
  /** Wrong PIN; data.num chances left. */
  WALLET_INVALID_PASSWORD: 203004,
  WALLET_LIMIT_MONEY: 203005,

  // Input
  DATE_INPUT_ERROR: 204001,
  INVALID_TYPE: 204002,
  CARD_RATE_UPDATED: 204003,

  // Messages
  SMS_TEMPLATE_NOT_EXIST: 205001,
  SMS_SENDING_TOO_FREQUENT: 205002,
  ILLEGAL_OPERATION: 205003,
  PHONE_NUMBER_NOT_EXIST: 205004,

  // Bank accounts
  WALLET_BANK_ACCOUNT_NO_EXISTS: 206001,
  /** The account holder's name differs from the user's. */
  WALLET_BANK_NAME_DIFFERENT: 206002,
  WALLET_BANK_ACCOUNT_EXISTS: 206004,

  // Sale
  /** The quoted rate changed before the sale; quote again. */
  SELL_CARD_RATE_UPDATED: 209010,

  // Notices
  /** The notice no longer exists. */
  NOTIFICATION_NO_RECORD: 230001,

  // Interactive polls (each makes the poll list reload)
  INTERACTIVE_QUESTION_NOT_FOUND: 250001,
  INTERACTIVE_QUESTION_CLOSED: 250002,
  INTERACTIVE_QUESTION_INVALID: 250004,

  // Forced sign-out: the code of an HTTP 401 reply or of a logout event
  AUTH_PERMISSION_CHANGED: 401101,
  AUTH_SINGLE_SIGN_ON_OTHER_DEVICE: 401102,
  SECURITY_RISK_IP_ACCESS: 401201,
  SECURITY_RISK_DEVICE_FINGERPRINT_ABNORMAL: 401202,
  SECURITY_RISK_SESSION_HIJACK: 401203,
  ADMIN_FORCE_OFFLINE: 401301,
  ADMIN_BLACKLISTED: 401302,
  ADMIN_ACCOUNT_DELETED: 401303,
} as const;

export type ApiResultCodeName = keyof typeof ApiResultCode;
