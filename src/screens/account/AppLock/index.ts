export { AppLockManger } from './AppLockManger';
export { BiometricsManger, type SignatureResult } from './BiometricsManger';
export {
  createChallenge,
  createNonce,
  serializeChallenge,
  VerificationScenario,
  type BiometricChallenge,
} from './biometricChallenge';
export {
  accountSettingItemClick,
  toBindEmail,
  toChangeWithdrawalPassword,
  type AccountSettingEntry,
} from './stepUpVerification';
export { deriveBiometricLock, useAuthDeviceList } from './useAuthDeviceList';
