import forge from 'node-forge';

import { bytesToBase64 } from './base64';
import { randomBytes } from './randomBytes';
import { type RsaFacility } from './rsaFacility';

export { type RsaFacility } from './rsaFacility';

interface ParsedKey {
  pem: string;
  key: forge.pki.rsa.PublicKey;
  /** Modulus length in bytes. */
  size: number;
  n: bigint;
  e: bigint;
}

// forge's OAEP encoder is not in its type declarations.
const { pkcs1 } = forge as unknown as {
  pkcs1: {
    encode_rsa_oaep(
      key: forge.pki.rsa.PublicKey,
      message: string,
      options: { md: forge.md.MessageDigest; mgf1: { md: forge.md.MessageDigest }; seed: string },
    ): string;
  };
};

let parsed: ParsedKey | null = null;

function publicKey(pem: string): ParsedKey {
  if (parsed?.pem === pem) return parsed;
  const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
  parsed = {
    pem,
    key,
    size: Math.ceil(key.n.bitLength() / 8),
    n: BigInt(`0x${key.n.toString(16)}`),
    e: BigInt(`0x${key.e.toString(16)}`),
  };
  return parsed;
}

function binaryString(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) out += String.fromCharCode(bytes[i]);
  return out;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  const zero = BigInt(0);
  const one = BigInt(1);
  let result = one;
  let square = base % modulus;
  for (let rest = exponent; rest > zero; rest >>= one) {
    if (rest & one) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/** The public RSA step, c = m^e mod n, as k bytes. */
function rsaPublic(encoded: string, key: ParsedKey): Uint8Array {
  const m = BigInt(`0x${forge.util.bytesToHex(encoded)}`);
  const hex = modPow(m, key.e, key.n)
    .toString(16)
    .padStart(key.size * 2, '0');
  const out = new Uint8Array(key.size);
  for (let i = 0; i < key.size; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16);
  return out;
}

/**
 * forge parses the key and does the OAEP encoding; the one modular exponentiation runs on the
 * engine's native BigInt (Hermes, browsers and Node all have it), which keeps it fast on an
 * interpreter-only phone runtime, where forge's own big-number code takes about 25 ms.
 */
export function encryptOaepSha256(text: string, publicKeyPem: string, seed?: Uint8Array): string {
  const key = publicKey(publicKeyPem);
  const encoded = pkcs1.encode_rsa_oaep(key.key, forge.util.encodeUtf8(text), {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
    // The seed comes from the platform's secure source rather than forge's own generator,
    // which falls back to a weak seed when it loads before that source is installed.
    seed: binaryString(seed ?? randomBytes(32)),
  });
  return bytesToBase64(rsaPublic(encoded, key));
}

/** The pure-JS facility: phones, and tests. */
export const forgeRsaOaep: RsaFacility = {
  encrypt: (text, publicKeyPem) => encryptOaepSha256(text, publicKeyPem),
};
