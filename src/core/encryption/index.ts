export { Encryption, type AesEncryptionResult } from './Encryption';
export { EncryptionError } from './EncryptionError';
export { type RsaFacility } from './rsaOaep';
