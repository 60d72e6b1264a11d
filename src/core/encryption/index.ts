export { base64ToBytes, base64ToText, bytesToBase64 } from './base64';
export { Encryption, type AesEncryptionResult } from './Encryption';
export { EncryptionError } from './EncryptionError';
export { type RsaFacility } from './rsaFacility';
export { randomBytes } from './randomBytes';
