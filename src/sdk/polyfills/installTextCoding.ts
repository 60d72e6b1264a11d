import { Utf8TextDecoder, Utf8TextEncoder } from './textCoding';

// Some runtimes ship no TextEncoder/TextDecoder; the crypto layer needs both.
const scope = globalThis as unknown as {
  TextEncoder?: unknown;
  TextDecoder?: unknown;
};

if (typeof scope.TextEncoder === 'undefined') {
  scope.TextEncoder = Utf8TextEncoder;
}
if (typeof scope.TextDecoder === 'undefined') {
  scope.TextDecoder = Utf8TextDecoder;
}
