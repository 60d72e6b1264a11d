// Phones: the pure-JS facility (their runtime has no WebCrypto).
export { forgeRsaOaep as defaultRsa } from './rsaOaep';
