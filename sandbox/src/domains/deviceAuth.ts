/*
 * Binds a device's public key to a user and lets that device prove itself by signing a challenge.
 * Registration stores the key text under the session's device id; verification looks it up by that
 * id, then checks the timestamp, the nonce and the signature in turn. Success marks the nonce as
 * used and opens a ten-minute window on the session for one of two operations. The nonce set lives
 * in the store and is shared by all sessions.
 */
import { createPublicKey, verify, type KeyObject } from 'node:crypto';

import { Fields } from '../fields';
import { BusinessFailure, ok, type Router } from '../router';
import { type SandboxStore } from '../store';

const MAX_DEVICES = 3;
const STEP_UP_MS = 10 * 60_000;
/**
 * In seconds, applied to both past and future; a difference of exactly 300 still passes.
 */
const MAX_SKEW_S = 300;

const b64url = (b: Buffer) => b.toString('base64url');

/**
 * Reads the public key a platform key store hands out: PEM, Base64 SubjectPublicKeyInfo or
 * PKCS #1 (Android), or a Base64 uncompressed P-256 point (iOS).
 */
function publicKeyOf(text: string, curve: string): KeyObject {
  try {
    if (text.includes('-----BEGIN')) return createPublicKey(text);
    const der = Buffer.from(text, 'base64');
    // A raw point is the marker byte 4, x in bytes 1 to 32 and y in bytes 33 to 64. Node does not
    // import that form directly, so it is rewritten as a JWK.
    if (curve === 'P-256' && der.length === 65 && der[0] === 4) {
      return createPublicKey({
        key: {
          kty: 'EC',
          crv: 'P-256',
          x: b64url(der.subarray(1, 33)),
          y: b64url(der.subarray(33)),
        },
        format: 'jwk',
      });
    }
    // The DER text does not say which structure it holds, so SubjectPublicKeyInfo is tried first
    // and PKCS #1 second. If both fail, the outer catch turns the error into a 400.
    try {
      return createPublicKey({ key: der, format: 'der', type: 'spki' });
    } catch {
      return createPublicKey({ key: der, format: 'der', type: 'pkcs1' });
    }
  } catch {
    throw new BusinessFailure(400, 'public_key is not a public key this server can read');
  }
}

export function registerDeviceAuth(router: Router, store: SandboxStore): void {
  router.post('/deviceAuth/registerPublicKey', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const publicKey = body.text('public_key', { max: 4096 });
    const curve = body.optText('curve', { max: 16 }) ?? '';
    if (curve !== '' && curve !== 'P-256')
      throw new BusinessFailure(400, 'curve must be P-256 or empty');
    const platform = Fields.of(body.raw('device_meta'), 'device_meta').int('platform', {
      min: 1,
      max: 2,
    });
    // Called only for its failure: an unreadable key is refused before anything is stored. The
    // text itself is kept and parsed again on each verification.
    publicKeyOf(publicKey, curve);
    // The current device is left out of the count, so it can replace its key even at the limit:
    // with three devices bound, including this one, others holds two.
    const others = user.deviceAuths.filter((d) => d.deviceId !== session.deviceId);
    if (others.length >= MAX_DEVICES) {
      throw new BusinessFailure(400, `Biometric sign-in is limited to ${MAX_DEVICES} devices`);
    }
    user.deviceAuths = [
      ...others,
      { deviceId: session.deviceId, publicKey, curve, platform, createdAt: store.now() },
    ];
    return ok();
  });

  router.get('/deviceAuth/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    return ok({
      userDeviceAuths: user.deviceAuths.map((d) => ({
        device_id: d.deviceId,
        platform: d.platform,
        created_at: store.iso(d.createdAt),
      })),
      currentDeviceAuthCount: user.deviceAuths.length,
    });
  });

  router.post('/deviceAuth/delete', (ctx) => {
    const { user } = store.requireSession(ctx);
    // The id comes from the body, so a user can unbind any of their own devices, not just the
    // current one.
    const deviceId = Fields.body(ctx).text('device_id', { max: 128 });
    if (!user.deviceAuths.some((d) => d.deviceId === deviceId)) {
      throw new BusinessFailure(404, 'This device is not bound');
    }
    user.deviceAuths = user.deviceAuths.filter((d) => d.deviceId !== deviceId);
    return ok();
  });

  router.post('/deviceAuth/verify', (ctx) => {
    const { user, session } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const payload = body.text('payload', { max: 512 });
    const signature = body.text('signature', { max: 2048 });
    const auth = user.deviceAuths.find((d) => d.deviceId === session.deviceId);
    if (!auth) throw new BusinessFailure(205003, 'Biometric sign-in is not set up on this device');
    let challenge: Fields;
    try {
      challenge = Fields.of(JSON.parse(payload), 'payload');
    } catch (err) {
      // Keeps the specific message Fields raised; only a JSON syntax error becomes the general one
      // below.
      if (err instanceof BusinessFailure) throw err;
      throw new BusinessFailure(400, 'payload must be JSON');
    }
    const operation = challenge.int('operation', { min: 1, max: 2 });
    const timestamp = challenge.int('timestamp', { min: 0 });
    const nonce = challenge.text('nonce', {
      max: 32,
      pattern: /^[0-9a-z]+$/,
      expect: 'base-36 text',
    });
    if (Math.abs(store.now() / 1000 - timestamp) > MAX_SKEW_S) {
      throw new BusinessFailure(205003, 'The verification request has expired, please try again');
    }
    // The user id is part of the key, so two users may happen to pick the same nonce.
    const nonceKey = `${user.id}:${nonce}`;
    if (store.usedNonces.has(nonceKey)) {
      throw new BusinessFailure(205003, 'This verification request was already used');
    }
    // The signature covers the payload text as received, so it must not be re-serialised first. A
    // key or signature that makes Node throw counts as invalid instead of failing the request.
    const valid = (() => {
      try {
        return verify(
          'sha256',
          Buffer.from(payload, 'utf8'),
          publicKeyOf(auth.publicKey, auth.curve),
          Buffer.from(signature, 'base64'),
        );
      } catch {
        return false;
      }
    })();
    if (!valid) throw new BusinessFailure(205003, 'Biometric verification failed');
    // Recorded only after the signature holds, so a refused attempt leaves the nonce usable. No
    // await separates this from the lookup above, so two requests cannot both pass with one nonce.
    store.usedNonces.add(nonceKey);
    const until = store.now() + STEP_UP_MS;
    // The window belongs to this session only: operation 1 allows a PIN reset, operation 2 the
    // email step-up.
    if (operation === 1) session.pinResetUntil = until;
    else session.emailStepUpUntil = until;
    return ok();
  });
}
