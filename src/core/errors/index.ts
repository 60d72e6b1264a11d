export { ApiResultCode, type ApiResultCodeName } from './ApiResultCode';
export { ErrorDescription } from './ErrorDescription';
