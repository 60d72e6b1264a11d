/** RSA-OAEP encryption with a PEM public key: SHA-256 for the hash and MGF1, empty label. */
export interface RsaFacility {
  /** Encrypts the UTF-8 bytes of text; the result is Base64. */
  encrypt(text: string, publicKeyPem: string): string | Promise<string>;
}
