/*
 * Tests signed step-up verification through the sandbox's own endpoints, with one sandbox and one
 * manual clock shared by the whole suite. A test makes a key pair in the form a phone would send,
 * registers it through bound, then signs a challenge and posts it with verify, which reduces the
 * reply to its code. The tests use different device ids, which keeps their registered keys apart.
 */
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import { type Sandbox } from '../server';
import { type TestClient } from '../testing/client';
import { codeOf, demoUser, ManualClock, signedIn, testSandbox } from '../testing/fixture';

let sandbox: Sandbox;
const clock = new ManualClock();

beforeAll(async () => {
  sandbox = await testSandbox({ clock });
});
afterAll(() => sandbox.close());

interface DeviceKey {
  privateKey: KeyObject;
  registration: { public_key: string; curve: string; device_meta: { platform: number } };
}

// The two forms phones hand out: an uncompressed P-256 point (iOS), RSA SubjectPublicKeyInfo (Android).
function iosKey(): DeviceKey {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const jwk = publicKey.export({ format: 'jwk' });
  // A JWK holds the two coordinates separately, so the uncompressed form is rebuilt: the byte 4,
  // then 32 bytes of x and 32 of y, 65 in all.
  const point = Buffer.concat([
    Buffer.from([4]),
    Buffer.from(jwk.x!, 'base64url'),
    Buffer.from(jwk.y!, 'base64url'),
  ]);
  const registration = {
    public_key: point.toString('base64'),
    curve: 'P-256',
    device_meta: { platform: 1 },
  };
  return { privateKey, registration };
}

/**
 * The empty curve matters: it sends the server down its DER path instead of the raw point path.
 */
function androidKey(): DeviceKey {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  return {
    privateKey,
    registration: { public_key: spki, curve: '', device_meta: { platform: 2 } },
  };
}

const seconds = () => Math.floor(clock.now() / 1000);
let nonceSeq = 0;
/**
 * The defaults are evaluated on each call, so a challenge gets the current time and a new nonce.
 * The counter is written in base 36 to fit the server's pattern: the tenth nonce is "na".
 */
const challenge = (operation = 1, timestamp = seconds()) =>
  JSON.stringify({ operation, timestamp, nonce: `n${(nonceSeq += 1).toString(36)}` });

/**
 * Signs exactly the text that is sent, since the server verifies the payload string and not the
 * parsed JSON.
 */
const verify = (client: TestClient, key: DeviceKey, payload: string) =>
  codeOf(
    client.post('/deviceAuth/verify', {
      payload,
      signature: sign('sha256', Buffer.from(payload), key.privateKey).toString('base64'),
    }),
  );

/**
 * The returned client is signed in on the same device the key was registered for, which
 * verification depends on.
 */
async function bound(key: DeviceKey, device: string, user = demoUser()) {
  const client = await signedIn(sandbox, user, device);
  expect(await codeOf(client.post('/deviceAuth/registerPublicKey', key.registration))).toBe(200);
  return client;
}

describe('signed step-up verification', () => {
  it.each([
    ['an iOS P-256 key', iosKey, 'device-ios'],
    ['an Android RSA key', androidKey, 'device-android'],
  ])('accepts a fresh challenge signed with %s, once', async (_kind, makeKey, device) => {
    const key = makeKey();
    const client = await bound(key, device);
    // The same payload is posted twice: the first success uses up its nonce, so the second is
    // refused although its signature and time are still good.
    const payload = challenge();
    expect(await verify(client, key, payload)).toBe(200);
    expect(await verify(client, key, payload)).toBe(205003);
  });

  it('refuses a stale or future timestamp, a foreign key and an altered payload', async () => {
    const key = iosKey();
    const client = await bound(key, 'device-window');
    // The window is 300 seconds either way, so 301 is the first whole second outside it in both
    // directions.
    expect(await verify(client, key, challenge(1, seconds() - 301))).toBe(205003);
    expect(await verify(client, key, challenge(1, seconds() + 301))).toBe(205003);
    expect(await verify(client, iosKey(), challenge())).toBe(205003);
    const payload = challenge(2);
    const signature = sign('sha256', Buffer.from(payload), key.privateKey).toString('base64');
    // Both operations are valid values, so only the signature can give the change away.
    const altered = payload.replace('"operation":2', '"operation":1');
    const reply = client.post('/deviceAuth/verify', { payload: altered, signature });
    expect(await codeOf(reply)).toBe(205003);
    // None of the refusals used the nonce up.
    expect(await verify(client, key, payload)).toBe(200);
  });

  it('checks against the key registered for the signed-in device only', async () => {
    const key = iosKey();
    await bound(key, 'device-a', demoUser(1));
    // The user is the same, so the refusal comes from the device alone.
    const other = await signedIn(sandbox, demoUser(1), 'device-b');
    expect(await verify(other, key, challenge())).toBe(205003);
  });
});
