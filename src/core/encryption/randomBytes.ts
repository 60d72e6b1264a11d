/**
 * Bytes from the platform's cryptographic random source. There is deliberately no fallback:
 * without a secure source nothing may be encrypted.
 */
export function randomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source (crypto.getRandomValues) is installed');
  }
  return source.getRandomValues(new Uint8Array(length));
}
