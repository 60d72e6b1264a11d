import { type BiometricKeyStore } from './types';

export type { BiometricKeyStore, BiometricSensor, BiometricSigning } from './types';

/** Browsers have no biometric key store here: no sensor, no keys, nothing signed. */
export const biometricKeyStore: BiometricKeyStore = {
  // Not supported at all, rather than not permitted: the system settings cannot help here.
  isSensorAvailable: async () => ({ available: false, biometryType: 'None', supported: false }),
  simplePrompt: async () => false,
  createKeys: async () => undefined,
  keyExists: async () => false,
  sign: async () => ({ success: false }),
  deleteKeys: async () => false,
};
