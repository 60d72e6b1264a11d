export { ApiResultCode, type ApiResultCodeName } from './ApiResultCode';
export { ErrorDescription } from './ErrorDescription';
export { BUSINESS_ERROR_MESSAGE, ErrorManager } from './ErrorManager';
export { HttpStatusCode } from './HttpStatusCode';
export {
  getLogoutReasonByType,
  LOGOUT_REASON,
  LOGOUT_TYPE,
  LOGOUT_TYPE_TO_REASON,
  type LogoutReasonKey,
} from './LOGOUT_TYPE';
export { handleError, wrapError, type HandleErrorOptions } from './handleError';
export { isSessionEnded } from './sessionEnded';
export { type HeldPrompt, type HeldPrompts, showHeldPrompts } from './heldPrompts';
export { errorPrompts, registerErrorPrompts, type ErrorPrompts } from './errorPrompts';
