import Constants from 'expo-constants';

function readPublicKey(): string {
  const value: unknown = Constants.expoConfig?.extra?.RSA_PUBLIC_KEY;
  return typeof value === 'string' ? value.trim() : '';
}

/** The server's RSA public key (PEM) fixed at build time; "" when the build carries none. */
export const RSA_PUBLIC_KEY: string = readPublicKey();
