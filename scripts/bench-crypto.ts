/*
 * Started plainly, the script makes an RSA key pair and runs itself twice as a child process,
 * because --jitless applies to a whole process from its start. A child gets the public key through
 * its environment, times both implementations on the same body and the same encrypted reply, and
 * hands its two averages back on stdout. The parent measures nothing itself: it waits for one
 * child, then the other, and prints the figures with their ratio.
 */
import { execFileSync } from 'node:child_process';
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  createPublicKey,
  generateKeyPairSync,
  publicEncrypt,
  randomBytes as nodeRandomBytes,
} from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { bytesToBase64 } from '../src/core/encryption/base64';
import { decryptSalted, encryptSalted } from '../src/core/encryption/opensslSalted';
import { randomBytes } from '../src/core/encryption/randomBytes';
import { forgeRsaOaep } from '../src/core/encryption/rsaOaep';

/**
 * Time per request of the app's body encryption (wrap a fresh passphrase, encrypt an 8 KB JSON
 * body, decrypt an 8 KB reply) against Node's native crypto doing the same, once with the JIT
 * and once more under --jitless, the nearest stand-in for a phone's interpreter.
 */

const CHILD_FLAG = '--measure';

/** An ApiResponse-like JSON text of exactly `bytes` UTF-8 bytes. */
function jsonOf(bytes: number): string {
  const items: unknown[] = [];
  const envelope = { code: 200, message: 'success', data: items, messageLevel: '', pad: '' };
  // Counted in bytes, not characters: the dash and the currency sign in each name take three bytes
  // apiece.
  const size = () => Buffer.byteLength(JSON.stringify(envelope));
  // Stops within 120 bytes of the goal and leaves the rest to the padding. For 8192, 62 items
  // bring the text to 8109 bytes, so the pad is 83 characters.
  for (let i = 0; size() < bytes - 120; i++) {
    items.push({
      card_type_id: 1000 + i,
      name: `Gift card ${i} – naïve ₦`,
      rate: { final_rate: '1234.56', diff_rate: '-0.5' },
      is_disabled: i % 7 === 0,
    });
  }
  envelope.pad = 'x'.repeat(bytes - size());
  return JSON.stringify(envelope);
}

const BODY = JSON.parse(jsonOf(8192)) as unknown;
const REPLY_TEXT = jsonOf(8192);
const REPLY_PASS = bytesToBase64(randomBytes(32));

/**
 * OpenSSL's MD5 key derivation with one iteration: each digest covers the previous digest, the
 * passphrase and the salt, in that order. Three digests of 16 bytes give 48, split into a 32-byte
 * key and a 16-byte IV.
 */
function evpNative(pass: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  let prev = Buffer.alloc(0);
  const parts: Buffer[] = [];
  for (let i = 0; i < 3; i++) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, pass, salt]))
      .digest();
    parts.push(prev);
  }
  const all = Buffer.concat(parts);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

function encryptNative(plain: string, pass: string): string {
  const salt = nodeRandomBytes(8);
  const { key, iv } = evpNative(Buffer.from(pass), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const out = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  // The salt travels in bytes 8 to 15, after the 8-byte marker, and decryptNative cuts at these
  // same offsets to derive the key again.
  return Buffer.concat([Buffer.from('Salted__'), salt, out]).toString('base64');
}

function decryptNative(text: string, pass: string): string {
  const raw = Buffer.from(text, 'base64');
  const { key, iv } = evpNative(Buffer.from(pass), raw.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

type Request = () => unknown;

function ours(publicKeyPem: string, reply: string): Request {
  return () => {
    const aesKey = bytesToBase64(randomBytes(32));
    const header = forgeRsaOaep.encrypt(aesKey, publicKeyPem);
    const body = encryptSalted(JSON.stringify(BODY), aesKey);
    const decoded = JSON.parse(decryptSalted(reply, REPLY_PASS)) as unknown;
    return [header, body, decoded];
  };
}

function native(publicKeyPem: string, reply: string): Request {
  // Parsed once, as ours keeps its parsed key.
  const key = createPublicKey(publicKeyPem);
  return () => {
    const aesKey = nodeRandomBytes(32).toString('base64');
    // The hash is named because Node's OAEP default is SHA-1. What gets wrapped is the
    // 44-character Base64 text, not the 32 raw bytes.
    const header = publicEncrypt(
      { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(aesKey),
    ).toString('base64');
    const body = encryptNative(JSON.stringify(BODY), aesKey);
    const decoded = JSON.parse(decryptNative(reply, REPLY_PASS)) as unknown;
    return [header, body, decoded];
  };
}

function msPerRequest(request: Request, warmup: number, runs: number): number {
  // These rounds are not timed, so one-off costs such as compiling hot code and first-use setup
  // stay out of the average.
  for (let i = 0; i < warmup; i++) request();
  const start = performance.now();
  for (let i = 0; i < runs; i++) request();
  return (performance.now() - start) / runs;
}

/** Runs in the child process: prints one JSON line {ours, native}. */
function measure(): void {
  const publicKeyPem = process.env.BENCH_PUBLIC_KEY ?? '';
  const jitless = process.execArgv.includes('--jitless');
  // Interpreted code is far slower, so fewer rounds keep that child's run short.
  const [warmup, runs] = jitless ? [3, 30] : [50, 400];
  // Both sides decrypt this one natively made text, so decryptSalted has to read the same layout
  // or the run fails.
  const reply = encryptNative(REPLY_TEXT, REPLY_PASS);
  const result = {
    ours: msPerRequest(ours(publicKeyPem, reply), warmup, runs),
    native: msPerRequest(native(publicKeyPem, reply), warmup, runs),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

function runChild(flags: string[], publicKeyPem: string): { ours: number; native: number } {
  const out = execFileSync(
    process.execPath,
    [...flags, '--import', 'tsx', __filename, CHILD_FLAG],
    {
      env: { ...process.env, BENCH_PUBLIC_KEY: publicKeyPem },
      encoding: 'utf8',
      // V8 warns about flags that --jitless turns off; that is noise here.
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const lines = out.trim().split('\n');
  // Only the last line is parsed, so earlier output on stdout does no harm, but measure must print
  // its result last.
  return JSON.parse(lines[lines.length - 1]) as { ours: number; native: number };
}

function main(): void {
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicKeyPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const body = Buffer.byteLength(JSON.stringify(BODY));
  const reply = Buffer.byteLength(REPLY_TEXT);
  console.log(
    `per request: RSA-2048 OAEP wrap, ${body} B body encrypted, ${reply} B reply decrypted`,
  );

  const jit = runChild([], publicKeyPem);
  const jitless = runChild(['--jitless'], publicKeyPem);
  const fmt = (ms: number) => ms.toFixed(2);
  console.log(`with JIT:     ours ${fmt(jit.ours)} ms, native ${fmt(jit.native)} ms`);
  console.log(`--jitless:    ours ${fmt(jitless.ours)} ms, native ${fmt(jitless.native)} ms`);
  console.log('targets: ratio within 5, jitless under 25 ms');
  console.log(`ratio: ${(jit.ours / jit.native).toFixed(1)}`);
  console.log(`jitless ms: ${fmt(jitless.ours)}`);
}

// runChild passes this flag; without the branch each child would start children of its own without
// end.
if (process.argv.includes(CHILD_FLAG)) measure();
else main();
