export { base64ToBytes, bytesToBase64 } from './base64';
export { Encryption, type AesEncryptionResult } from './Encryption';
export { EncryptionError } from './EncryptionError';
export { type RsaFacility } from './rsaFacility';
export { randomBytes } from './randomBytes';
