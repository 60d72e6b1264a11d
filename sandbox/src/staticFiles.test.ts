/*
 * Checks over HTTP how the sandbox serves a built web app: which encoding a file is sent in,
 * whether its bytes survive, and how long browsers may cache it. The setup hook writes a small
 * fake build into a temporary folder and starts a sandbox on it; the HTTP tests share both and
 * only read from them. The last table calls the header parser directly and needs no server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Sandbox } from './server';
import { pickEncoding } from './staticFiles';
import { testSandbox } from './testing/fixture';

let dir: string;
let sandbox: Sandbox;

const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
const HASHED_JS = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_WASM = 'assets/player.0123456789abcdef0123456789abcdef.wasm';
/**
 * Only the first four bytes are WebAssembly; the rest is zero padding. That is enough because the
 * server picks type and compression by file extension and doesn't parse the content.
 */
const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000)]);
/**
 * Repeated bytes would shrink a lot under gzip or brotli, so getting them back unchanged shows
 * that the extension alone kept them from being compressed.
 */
const png = Buffer.alloc(3000, 7);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-test-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dir, HASHED_JS), script);
  writeFileSync(join(dir, HASHED_WASM), wasm);
  writeFileSync(join(dir, 'assets/photo.0123456789abcdef0123456789abcdef.png'), png);
  sandbox = await testSandbox({ staticDir: dir });
});

afterAll(async () => {
  // Closing first ends the open connections before the folder they are served from is removed.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET without the client's own decompression, so the bytes on the wire show. */
function rawGet(path: string, acceptEncoding?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // With no argument the header is left out entirely, which reaches pickEncoding as undefined
    // rather than as an empty string.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    const req = request(`${sandbox.origin}/${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = { br: brotliDecompressSync, gzip: gunzipSync };

describe('the web app is served compressed', () => {
  it.each([
    ['a script', HASHED_JS, Buffer.from(script)],
    ['the WebAssembly', HASHED_WASM, wasm],
  ])('sends %s in the best encoding the browser takes', async (_name, path, content) => {
    // Both encodings are asked of the same file in turn, so this also shows that the cached copies
    // are kept apart by encoding: a shared entry would answer gzip with brotli bytes.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate', 'gzip'],
    ] as const) {
      const reply = await rawGet(path, accept);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      // For the 4004-byte WebAssembly the reply must stay under 1001 bytes.
      expect(reply.body.length).toBeLessThan(content.length / 4);
      expect(decode[encoding](reply.body).equals(content)).toBe(true);
    }
  });

  it('sends the plain bytes to a client that takes no encoding', async () => {
    const reply = await rawGet(HASHED_JS);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });

  it('leaves pictures as they are: they are compressed already', async () => {
    const reply = await rawGet('assets/photo.0123456789abcdef0123456789abcdef.png', 'gzip, br');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(png)).toBe(true);
  });

  // The route matches no file, so the server falls back to index.html and takes the cache rule
  // from that file's name, not from the requested path.
  it.each([
    ['a hashed script', HASHED_JS, 'public, max-age=31536000, immutable'],
    ['hashed WebAssembly', HASHED_WASM, 'public, max-age=31536000, immutable'],
    ['the page', 'index.html', 'no-cache'],
    ['a route of the app (its page)', 'some/route', 'no-cache'],
  ])('caches %s accordingly', async (_name, path, cacheControl) => {
    const reply = await rawGet(path, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });
});

describe('pickEncoding', () => {
  // A q of 0 refuses an encoding, "*" stands for those not named, and brotli is tried first, so
  // "*" gives br. Names match in any letter case.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['deflate, GZIP', 'gzip'],
  ])('%j picks %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
