/*
 * Adapts the native biometrics library to the app's key store interface, reducing its result
 * records to plain booleans, key text and signatures. Rejections from the library pass through
 * unchanged to the caller.
 */
import {
  createKeys,
  deleteKeys,
  getKeyAttributes,
  isSensorAvailable,
  signWithOptions,
  simplePrompt,
} from '@sbaiahmed1/react-native-biometrics';
import { Platform } from 'react-native';

import { type BiometricKeyStore } from './types';

export type { BiometricKeyStore, BiometricSensor, BiometricSigning } from './types';

// The server expects P-256 keys from iOS (the Secure Enclave's only kind) and RSA from Android.
const keyType = Platform.OS === 'ios' ? 'ec256' : 'rsa2048';

/**
 * Inside these methods the bare names refer to the imported library functions, not to the methods
 * themselves, so simplePrompt does not call itself.
 */
export const biometricKeyStore: BiometricKeyStore = {
  async isSensorAvailable() {
    const result = await isSensorAvailable();
    return { available: result.available === true, biometryType: result.biometryType ?? 'None' };
  },
  async simplePrompt(promptText) {
    return (await simplePrompt(promptText)).success === true;
  },
  async createKeys(alias) {
    // An empty key text becomes undefined, so callers have one case to test for.
    return (await createKeys(alias, keyType)).publicKey || undefined;
  },
  async keyExists(alias) {
    return (await getKeyAttributes(alias)).exists === true;
  },
  async sign(alias, payload, promptText) {
    const result = await signWithOptions({
      keyAlias: alias,
      data: payload,
      promptTitle: promptText,
    });
    return { success: result.success === true, signature: result.signature };
  },
  async deleteKeys(alias) {
    return (await deleteKeys(alias)).success === true;
  },
};
