import { base64ToBytes, bytesToBase64 } from './base64';
import { type RsaFacility } from './rsaFacility';

/** DER length octets. */
function derLength(length: number): number[] {
  if (length < 0x80) return [length];
  const octets: number[] = [];
  for (let rest = length; rest > 0; rest >>= 8) octets.unshift(rest & 0xff);
  return [0x80 | octets.length, ...octets];
}

// AlgorithmIdentifier { rsaEncryption, NULL }.
const RSA_ALGORITHM = [
  0x30, 0x0d, 0x06, 0x09, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01, 0x05, 0x00,
];

/** A PKCS#1 RSAPublicKey wrapped as the SubjectPublicKeyInfo that WebCrypto imports. */
function spkiOfPkcs1(pkcs1: Uint8Array): Uint8Array {
  const bitString = [0x03, ...derLength(pkcs1.length + 1), 0x00];
  const inner = RSA_ALGORITHM.length + bitString.length + pkcs1.length;
  const head = [0x30, ...derLength(inner), ...RSA_ALGORITHM, ...bitString];
  const out = new Uint8Array(head.length + pkcs1.length);
  out.set(head);
  out.set(pkcs1, head.length);
  return out;
}

/** The DER inside a "PUBLIC KEY" or "RSA PUBLIC KEY" PEM, as SubjectPublicKeyInfo. */
function spkiFromPem(pem: string): Uint8Array {
  const match = /-----BEGIN (RSA )?PUBLIC KEY-----([\s\S]*?)-----END \1?PUBLIC KEY-----/.exec(pem);
  if (!match) throw new Error('The server key is not a PEM public key');
  const der = base64ToBytes(match[2].replace(/\s+/g, ''));
  return match[1] ? spkiOfPkcs1(der) : der;
}

let imported: { pem: string; key: Promise<CryptoKey> } | null = null;

function publicKey(subtle: SubtleCrypto, pem: string): Promise<CryptoKey> {
  if (imported?.pem !== pem) {
    const key = subtle.importKey(
      'spki',
      spkiFromPem(pem) as BufferSource,
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    );
    imported = { pem, key };
    // A key that failed to import is tried again on the next call.
    key.catch(() => {
      if (imported?.key === key) imported = null;
    });
  }
  return imported.key;
}

/**
 * The browser's own RSA-OAEP: WebCrypto's RSA-OAEP with SHA-256 also uses SHA-256 for MGF1,
 * and its label defaults to empty, so the result is the same as the phones' facility gives.
 */
export const webCryptoRsaOaep: RsaFacility = {
  async encrypt(text, publicKeyPem) {
    const subtle = globalThis.crypto?.subtle;
    // Browsers offer it only to secure pages (https, or a loopback address).
    if (!subtle) throw new Error('WebCrypto is not available on this page');
    const key = await publicKey(subtle, publicKeyPem);
    const cipher = await subtle.encrypt(
      { name: 'RSA-OAEP' },
      key,
      new TextEncoder().encode(text) as BufferSource,
    );
    return bytesToBase64(new Uint8Array(cipher));
  },
};
