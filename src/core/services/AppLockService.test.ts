/*
 * Runs the device-key calls one after another against a sandboxed server, under a sign-in made
 * once for the file. Each row gives a call, the reply code it must end in and, for a refusal, the
 * error text. The rows share the server's state, so they can't be reordered or run alone: the
 * second unbinding gets 404 because the row before it has already removed the device.
 */
import { generateKeyPairSync } from 'node:crypto';

import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { AppLockService } from '.';

const h = withServiceSandbox();

// The Base64 SubjectPublicKeyInfo form an Android key store hands out.
const publicKey = generateKeyPairSync('ec', { namedCurve: 'P-256' })
  .publicKey.export({ type: 'spki', format: 'der' })
  .toString('base64');

beforeAll(async () => {
  await h.signIn();
});

describe('AppLockService against the server', () => {
  // In order: this device's key is registered, refused a bad signature, then unbound twice.
  it.each<[string, () => Promise<unknown>, number, string | null]>([
    [
      'registering this device’s key',
      () =>
        AppLockService.registerDevicePublicKey({
          public_key: publicKey,
          curve: '',
          device_meta: { platform: 2 },
        }),
      200,
      null,
    ],
    ['the bound devices', () => AppLockService.getAuthDeviceList(), 200, null],
    [
      'a challenge with a signature that does not match',
      () =>
        AppLockService.deviceVerify({
          payload: JSON.stringify({
            operation: 1,
            timestamp: Math.floor(Date.now() / 1000),
            nonce: 'a1b2c3',
          }),
          signature: 'AA==',
        }),
      205003,
      'Biometric verification failed',
    ],
    ['unbinding this device', () => AppLockService.deleteDevice('test-device'), 200, null],
    [
      'unbinding it again',
      () => AppLockService.deleteDevice('test-device'),
      404,
      'This device is not bound',
    ],
  ])('%s', async (_name, call, code, refusal) => {
    // Declared before the call starts, so the error is already expected when it is reported. Rows
    // with null declare nothing.
    if (refusal) expectApiError(refusal);
    await expectAnswer(call(), code);
  });
});
