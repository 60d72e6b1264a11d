import { ApiResultCode } from './ApiResultCode';

/**
 * Result codes whose prompt shows a client text (a translation key) instead of the server's
 * message. A code without an entry keeps the server's message.
 */
export const ErrorDescription: Readonly<Partial<Record<number, string>>> = {
  [ApiResultCode.INVALID_VERIFICATION_CODE]: 'error_description_verification_invalid',
  [ApiResultCode.INVALID_PHONE_NUMBER]: 'error_description_mobile_invalid',
  [ApiResultCode.INVALID_COUNTRY_ID]: 'error_description_mobile_country_inconsistent',
  [ApiResultCode.PASSWORD_INCORRECT]: 'error_description_password_correct',
  [ApiResultCode.NO_TOKEN_PROVIDED]: 'error_description_token_no_provided',
  [ApiResultCode.SESSION_EXPIRED]: 'error_description_session_expired',
  [ApiResultCode.INVALID_TOKEN]: 'error_description_invalid_login_token',
  [ApiResultCode.SEND_MSG_LIMIT]: 'error_description_verification_attempts',
  [ApiResultCode.USER_RECORD_NOT_EXIST]: 'error_description_phone_no_registered',
  [ApiResultCode.ACCOUNT_PASSWORD_ERROR]: 'error_description_password_wrong',
  [ApiResultCode.USER_ID_INCORRECT]: 'error_description_userId_incorrect',
  [ApiResultCode.USER_UPDATE_FAILED]: 'error_description_userInfo_update_fail',
  // Its English text ends in a blank: callers append the time from data.blocked_until.
  [ApiResultCode.LOGIN_LIMIT_REGISTER]: 'error_description_register_again',
  [ApiResultCode.INVITATION_CODE_NOT_FOUND]: 'error_invalid_invitation',
  [ApiResultCode.SMS_TEMPLATE_NOT_EXIST]: 'error_description_sms_exist',
  [ApiResultCode.SMS_SENDING_TOO_FREQUENT]: 'error_description_sending_frequently',
  [ApiResultCode.ILLEGAL_OPERATION]: 'error_description_illegal_operation',
  [ApiResultCode.PHONE_NUMBER_NOT_EXIST]: 'error_description_phone_number_no_exist',
  [ApiResultCode.WALLET_BANK_ACCOUNT_NO_EXISTS]: 'error_description_bank_no_exist',
  [ApiResultCode.WALLET_BANK_ACCOUNT_EXISTS]: 'error_description_bank_exist',
};
