import { randomBytes } from '@/core/encryption';

/** The operation a step-up confirms. */
export enum VerificationScenario {
  DRAWER_POSSWORD = 1,
  BIND_EMAIL = 2,
}

export interface BiometricChallenge {
  operation: VerificationScenario;
  /** Whole seconds since the epoch. */
  timestamp: number;
  nonce: string;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';
const NONCE_LENGTH = 14;
// 252 is the largest multiple of 36 a byte can hold; higher bytes are drawn again so every
// character is equally likely.
const LIMIT = 252;

/** 14 characters of 0-9 and a-z from the secure random source. */
export function createNonce(): string {
  let nonce = '';
  while (nonce.length < NONCE_LENGTH) {
    for (const byte of randomBytes(NONCE_LENGTH)) {
      if (byte < LIMIT && nonce.length < NONCE_LENGTH) nonce += BASE36[byte % 36];
    }
  }
  return nonce;
}

export function createChallenge(
  operation: VerificationScenario,
  now: number = Date.now(),
): BiometricChallenge {
  return { operation, timestamp: Math.floor(now / 1000), nonce: createNonce() };
}

/** The signed text: compact JSON, fields in the order operation, timestamp, nonce. */
export function serializeChallenge({ operation, timestamp, nonce }: BiometricChallenge): string {
  return JSON.stringify({ operation, timestamp, nonce });
}
