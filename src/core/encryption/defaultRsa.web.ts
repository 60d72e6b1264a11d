// The web: the browser's own RSA, so the pure-JS one stays out of the web bundle.
export { webCryptoRsaOaep as defaultRsa } from './webCryptoRsaOaep';
