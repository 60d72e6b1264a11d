/*
 * Starts one sandbox and exercises it over real HTTP and WebSocket connections. An encrypted call
 * wraps a fresh passphrase with the sandbox's public key, sends it in the x-meta-signature header,
 * encrypts the body under it and decrypts the reply with the same passphrase. The setup hook must
 * run first, since it provides the key file, the server and the extra routes that the cases share.
 * Error replies are read as plain JSON even when the request was encrypted.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { generateKeyPair } from './keys';
import { HttpFailure, ok } from './router';
import { startSandbox, type Sandbox } from './server';

// The client side of these tests is the OpenSSL command line, so the sandbox and the
// app's own crypto cannot agree on a mistake.
function opensslEncrypt(plain: string, pass: string): string {
  // The output is salted and is one line of Base64, because -A turns off line wrapping. Standard
  // error is dropped since OpenSSL warns there about this old key derivation.
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`],
    {
      input: plain,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  ).toString();
}

/**
 * A non-zero exit makes execFileSync throw, so a reply that OpenSSL cannot decrypt fails the test
 * here, before any assertion.
 */
function opensslDecrypt(cipher: string, pass: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${pass}`],
    { input: cipher, stdio: ['pipe', 'pipe', 'ignore'] },
  ).toString();
}

let sandbox: Sandbox;
let dir: string;
let pubPath: string;

/**
 * The default for keyPath is read at call time, so it picks up the pubPath that beforeAll sets.
 * OAEP and its mask function both use SHA-256, and the two sides must agree on both. Node does the
 * Base64 step to get a single line, as a header value cannot hold line breaks.
 */
function opensslWrap(pass: string, keyPath = pubPath): string {
  return execFileSync(
    'openssl',
    [
      'pkeyutl',
      '-encrypt',
      '-pubin',
      '-inkey',
      keyPath,
      '-pkeyopt',
      'rsa_padding_mode:oaep',
      '-pkeyopt',
      'rsa_oaep_md:sha256',
      '-pkeyopt',
      'rsa_mgf1_md:sha256',
    ],
    { input: pass },
  ).toString('base64');
}

/**
 * The passphrase is the 44-character Base64 text itself, not the 32 bytes behind it.
 */
const newPass = () => randomBytes(32).toString('base64');

beforeAll(async () => {
  const keys = generateKeyPair();
  dir = mkdtempSync(join(tmpdir(), 'sandbox-keys-'));
  pubPath = join(dir, 'public.pem');
  writeFileSync(pubPath, keys.publicKeyPem);
  sandbox = await startSandbox({ keys });
  sandbox.router.post('/test/echo', (ctx) => ok({ body: ctx.body, token: ctx.token }));
  sandbox.router.get('/test/boom', () => {
    throw new Error('handler bug');
  });
  sandbox.router.get('/test/unauthorised', () => {
    throw new HttpFailure(401, 401102, 'Session expired');
  });
});

// The directory also holds the second key file that otherKeyPath writes, hence the recursive
// removal.
afterAll(async () => {
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

const encryptedHeaders = (pass: string) => ({
  'x-meta-signature': opensslWrap(pass),
  'Content-Type': 'text/plain',
  Accept: 'text/plain',
});

describe('encrypted protocol', () => {
  it('decrypts an OpenSSL-made body and answers under the same passphrase', async () => {
    const pass = newPass();
    // The non-ASCII text takes two or three bytes per character in UTF-8, so a wrong text encoding
    // on either side would break the comparison.
    const body = { name: 'Adaeze', note: 'naïve ₦ 中文', nested: { n: 1 } };
    const res = await fetch(`${sandbox.apiUrl}/test/echo`, {
      method: 'POST',
      headers: { ...encryptedHeaders(pass), Authorization: 'tok-1' },
      body: opensslEncrypt(JSON.stringify(body), pass),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/plain/);
    const reply = JSON.parse(opensslDecrypt(await res.text(), pass));
    expect(reply).toEqual({
      code: 200,
      message: 'success',
      data: { body, token: 'tok-1' },
      messageLevel: '',
    });
  });

  // With no body to decrypt, the signature still matters: it carries the passphrase for the reply.
  it('answers a GET without a body with seeded data', async () => {
    const pass = newPass();
    const res = await fetch(`${sandbox.apiUrl}/sysCfg/country/list`, {
      headers: encryptedHeaders(pass),
    });
    const reply = JSON.parse(opensslDecrypt(await res.text(), pass));
    expect(reply.code).toBe(200);
    expect(reply.data.map((c: { id: number; area_code: string }) => [c.id, c.area_code])).toEqual([
      [1, '234'],
      [2, '233'],
      [3, '254'],
    ]);
  });

  // The five requests overlap, so a passphrase kept in shared server state would leave some
  // replies undecryptable. Promise.all keeps input order, so the result is 0 to 4 whichever reply
  // lands first.
  it('gives every request its own reply key', async () => {
    const passes = Array.from({ length: 5 }, newPass);
    const replies = await Promise.all(
      passes.map(async (pass, i) => {
        const res = await fetch(`${sandbox.apiUrl}/test/echo`, {
          method: 'POST',
          headers: encryptedHeaders(pass),
          body: opensslEncrypt(JSON.stringify({ i }), pass),
        });
        return JSON.parse(opensslDecrypt(await res.text(), pass)).data.body.i;
      }),
    );
    expect(replies).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('bad input gets a clear 4xx', () => {
  const otherKeyPath = () => {
    const other = join(dir, 'other.pem');
    writeFileSync(other, generateKeyPair().publicKeyPem);
    return other;
  };

  // Each case is a function because the table is built before beforeAll runs, when dir, pubPath
  // and the sandbox are still unset.
  it.each<[string, () => { headers: Record<string, string>; body?: string }]>([
    [
      'a missing signature on a text/plain request',
      () => ({ headers: { 'Content-Type': 'text/plain' }, body: 'abc' }),
    ],
    [
      'an empty signature',
      () => ({ headers: { 'x-meta-signature': '', 'Content-Type': 'text/plain' }, body: '{}' }),
    ],
    [
      'a signature that is not Base64',
      () => ({ headers: { 'x-meta-signature': '%%%', 'Content-Type': 'text/plain' } }),
    ],
    [
      'a signature under another key',
      () => {
        // The body matches its passphrase, so the wrapping key is the one thing wrong.
        const pass = newPass();
        return {
          headers: {
            'x-meta-signature': opensslWrap(pass, otherKeyPath()),
            'Content-Type': 'text/plain',
          },
          body: opensslEncrypt('{}', pass),
        };
      },
    ],
    [
      'a body under another passphrase',
      () => {
        // A wrong key mostly shows up as bad padding, but by chance the padding can look valid
        // about once in 256 runs. The garbage text must then still lead to a 400.
        const pass = newPass();
        return { headers: encryptedHeaders(pass), body: opensslEncrypt('{}', newPass()) };
      },
    ],
    [
      'a body that is not the salted format',
      () => ({ headers: encryptedHeaders(newPass()), body: 'bm90IHNhbHRlZA==' }),
    ],
    [
      'a body that decrypts to something other than JSON',
      () => {
        // Decryption succeeds here, so the refusal has to come from parsing the text.
        const pass = newPass();
        return { headers: encryptedHeaders(pass), body: opensslEncrypt('not json', pass) };
      },
    ],
    [
      'a plain body that is not JSON',
      () => ({ headers: { 'Content-Type': 'application/json' }, body: '{oops' }),
    ],
  ])('%s answers 400 {code, message}', async (_name, make) => {
    const { headers, body } = make();
    const res = await fetch(`${sandbox.apiUrl}/test/echo`, { method: 'POST', headers, body });
    expect(res.status).toBe(400);
    const reply = await res.json();
    expect(reply).toEqual({ code: 400, message: expect.stringMatching(/^Bad request: /) });
  });

  it.each([
    ['an unknown API path', '/portal/v1/no/such/path', 404],
    ['a path outside the API without a web build', '/anything', 404],
  ])('%s answers status %d', async (_name, path, status) => {
    // Paths are joined to origin rather than apiUrl, because the second one lies outside the API
    // prefix.
    const res = await fetch(`${sandbox.origin}${path}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: status, message: expect.any(String) });
  });

  it('answers errors as plain JSON and survives a failing handler', async () => {
    const unauthorised = await fetch(`${sandbox.apiUrl}/test/unauthorised`, {
      headers: encryptedHeaders(newPass()),
    });
    expect(unauthorised.status).toBe(401);
    // The body's code is the HttpFailure's own 401102, separate from the HTTP status 401.
    expect(await unauthorised.json()).toEqual({ code: 401102, message: 'Session expired' });

    const boom = await fetch(`${sandbox.apiUrl}/test/boom`);
    expect(boom.status).toBe(500);
    // The thrown text 'handler bug' must not reach the client; a fixed message replaces it.
    expect(await boom.json()).toEqual({ code: 500, message: 'Internal server error' });

    const after = await fetch(`${sandbox.apiUrl}/globalConfigs`);
    expect(after.status).toBe(200);
  });
});

describe('plain JSON requests (debug builds)', () => {
  it('answers in plain JSON', async () => {
    const res = await fetch(`${sandbox.apiUrl}/test/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect((await res.json()).data.body).toEqual({ a: 1 });
  });
});

describe('server events socket', () => {
  it('delivers frames only to the sockets of the addressed token', async () => {
    const open = (token: string) =>
      new Promise<WebSocket>((resolve, reject) => {
        const ws = new WebSocket(`${sandbox.wsUrl}?token=${token}`);
        ws.once('open', () => resolve(ws));
        ws.once('error', reject);
      });
    // Both sockets must be open before emit, or the count of 1 below would not show that tok-b was
    // left out.
    const a = await open('tok-a');
    const b = await open('tok-b');
    const received: unknown[] = [];
    // The listener is attached before emit so that the frame cannot arrive unheard.
    const got = new Promise<void>((resolve) => {
      a.on('message', (d) => {
        received.push(JSON.parse(d.toString()));
        resolve();
      });
    });
    let bGot = false;
    b.on('message', () => {
      bGot = true;
    });
    expect(sandbox.emit('loginEvent', { code: 200, message: 'hi', data: { x: 1 } }, 'tok-a')).toBe(
      1,
    );
    await got;
    // The event name joins the envelope's fields in one flat object, and messageLevel is filled in
    // as "" although emit was not given one.
    expect(received).toEqual([
      { event: 'loginEvent', code: 200, message: 'hi', data: { x: 1 }, messageLevel: '' },
    ]);
    expect(bGot).toBe(false);
    a.close();
    b.close();
  });
});
