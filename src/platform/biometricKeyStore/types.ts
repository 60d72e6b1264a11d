/** What the platform says about its biometric sensor. */
export interface BiometricSensor {
  available: boolean;
  /** The kind of sensor as the platform names it ("FaceID", "Biometrics", ...). */
  biometryType: string;
  /**
   * False where the platform has no biometrics at all (a browser): no setting can change
   * that. Absent where a sensor may exist but is not usable now (not enrolled, not permitted).
   */
  supported?: boolean;
}

export interface BiometricSigning {
  success: boolean;
  /** Base64 signature; absent when nothing was signed. */
  signature?: string;
}

/**
 * The biometric prompt and the hardware-backed key store. Calls reject when the platform
 * fails; a prompt the user cancels resolves false (or success false).
 */
export interface BiometricKeyStore {
  isSensorAvailable(): Promise<BiometricSensor>;
  /** Shows the system's biometric prompt; true when the user passed. */
  simplePrompt(promptText: string): Promise<boolean>;
  /** Creates (or replaces) the key pair under the alias; resolves its public key text. */
  createKeys(alias: string): Promise<string | undefined>;
  keyExists(alias: string): Promise<boolean>;
  /** Signs the UTF-8 text with the private key, after the biometric prompt. */
  sign(alias: string, payload: string, promptText: string): Promise<BiometricSigning>;
  deleteKeys(alias: string): Promise<boolean>;
}
