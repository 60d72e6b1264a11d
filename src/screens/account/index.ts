// What screens outside the account area call.
export { AlertBindPhone } from './common/AlertBindPhone';
export { toChangeWithdrawalPassword } from './AppLock/stepUpVerification';
export { FormScrollView } from './common/FormScrollView';
export { loginPasswordValid, WITHDRAW_PASSWORD_NUMBER } from './common/accountConstants';
export { CountDownTime } from './common/CountDownTime/CountDownTime';
export { SendType } from './common/SendType';
