export {
  startSandbox,
  API_PREFIX,
  API_V2_PREFIX,
  SOCKET_PATH,
  RECEIVED_PATH,
  type ReceivedRequest,
  type Sandbox,
  type SandboxOptions,
  type SocketFrame,
} from './server';
export { generateKeyPair, loadOrCreateKeyPair, type KeyPair } from './keys';
export { encryptSalted, decryptSalted, unwrapPassphrase } from './crypto';
export type { ApiEnvelope } from './router';
