/*
 * Wraps the platform key store so that callers get plain answers and no rejections: its
 * asynchronous methods catch the store's error, log it under their own label and return a default.
 * Creating, checking, signing with and deleting a key all go to the one alias, so they concern the
 * same pair. Nothing is cached here, and whether a key exists is asked of the store at the time of
 * the call.
 */
import { Platform } from 'react-native';

import { LOGD, LOGE } from '@/sdk';
import { translate } from '@/i18n';
import { biometricKeyStore, type BiometricSensor } from '@/platform/biometricKeyStore';

const TAG = 'BiometricsManger';
/** One alias for the whole device: it holds at most one binding's key pair. */
const KEY_ALIAS = 'MQ-MOPDPEJNYU-VMC';

// Fixed when the code loads, before the saved language is applied: always the English text.
const PROMPT_TEXT = translate(
  Platform.OS === 'ios' ? 'auth_faceil_tip' : 'auth_fingerprint_verification',
);

export interface SignatureResult {
  hasSuccess: boolean;
  signature: string;
}

const describe = (error: unknown) =>
  error instanceof Error
    ? JSON.stringify({ name: error.name, message: error.message })
    : JSON.stringify(error);

/** The biometric prompt and the key pair under the device's alias; failures answer defaults. */
export const BiometricsManger = {
  getKeyAlias: () => KEY_ALIAS,
  getPromptText: () => PROMPT_TEXT,

  async checkBiometricSupport(): Promise<BiometricSensor> {
    try {
      // The await is needed: returning the bare promise would leave the try block before a
      // rejection arrives, and the caller would get the error instead of the default.
      return await biometricKeyStore.isSensorAvailable();
    } catch (error) {
      LOGE(TAG, 'checkBiometricSupport error:', describe(error));
      return { available: false, biometryType: 'Unknown' };
    }
  },

  async authenticate(text: string = PROMPT_TEXT): Promise<boolean> {
    try {
      return await biometricKeyStore.simplePrompt(text);
    } catch (error) {
      LOGE(TAG, 'Biometric simplePrompt error:', describe(error));
      return false;
    }
  },

  // False also covers a lookup that failed, so it does not prove that the alias is empty.
  async isKeyExist(): Promise<boolean> {
    try {
      const exists = await biometricKeyStore.keyExists(KEY_ALIAS);
      LOGD(TAG, 'isKeyExist:', exists);
      return exists;
    } catch (error) {
      LOGE(TAG, 'isKeyExist error:', describe(error));
      return false;
    }
  },

  async createKey(): Promise<string | undefined> {
    try {
      return await biometricKeyStore.createKeys(KEY_ALIAS);
    } catch (error) {
      LOGE(TAG, 'createKey error:', describe(error));
      return undefined;
    }
  },

  async deleteKey(): Promise<boolean> {
    try {
      await biometricKeyStore.deleteKeys(KEY_ALIAS);
      return true;
    } catch (error) {
      LOGE(TAG, 'deleteKey error:', describe(error));
      return false;
    }
  },

  async biometricSignature(payload: string): Promise<SignatureResult> {
    try {
      const result = await biometricKeyStore.sign(KEY_ALIAS, payload, PROMPT_TEXT);
      // Both parts are required: a result marked successful but carrying no signature counts as
      // unsigned.
      if (result.success && result.signature) {
        return { hasSuccess: true, signature: result.signature };
      }
      // A cancelled prompt ends here without an exception, then shares the failure answer with the
      // catch.
      LOGE(TAG, 'Biometric Signature error:', 'not signed');
    } catch (error) {
      LOGE(TAG, 'Biometric Signature error:', describe(error));
    }
    return { hasSuccess: false, signature: '' };
  },
};
