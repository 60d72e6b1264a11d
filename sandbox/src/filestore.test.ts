/*
 * Tests the signed upload store and the sandbox's pictures and pages over real HTTP. One sandbox
 * and one signed-in client are made before the tests and shared by them all. Tests that need a
 * file ask signedUrls for a fresh address, so they do not depend on each other's uploads, and put
 * sends the bytes with the headers the store checks.
 */
import { createHash } from 'node:crypto';

import { MEDIA_TEST } from './media';
import { type Sandbox } from './server';
import { type TestClient } from './testing/client';
import { signedIn, testSandbox } from './testing/fixture';

let sandbox: Sandbox;
let client: TestClient;

beforeAll(async () => {
  sandbox = await testSandbox();
  client = await signedIn(sandbox);
});

afterAll(() => sandbox.close());

/**
 * Hex digest, the form the store accepts in Content-MD5.
 */
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

/**
 * Also asserts that signing succeeded, so a refusal shows up here and not as a confusing failure
 * later in the test.
 */
async function signedUrls(count: number) {
  const files = Array.from({ length: count }, (_, i) => ({
    fileName: `p${i}.png`,
    contentType: 'image/png',
    md5: '',
    filePath: `/tmp/p${i}.png`,
    fileArrayBuffer: {},
  }));
  const reply = await client.post('/upload/batch-signed-urls', { files, type: 'public' });
  expect(reply.body.code).toBe(200);
  return reply.body.data as { url: string; token: string; delete_token: string }[];
}

/**
 * The hash defaults to the digest of the bytes; passing undefined selects that default too, which
 * the refusal table below relies on.
 */
function put(url: string, token: string, bytes: Buffer, hash = md5(bytes)) {
  return fetch(url, {
    method: 'PUT',
    headers: {
      Authorization: token,
      'Content-MD5': hash,
      'Content-Type': 'image/png',
      'Content-Length': String(bytes.length),
    },
    body: new Uint8Array(bytes),
  });
}

describe('signed file store', () => {
  it('gives one absolute address per file, on this sandbox, each with its own tokens', async () => {
    const urls = await signedUrls(3);
    expect(urls).toHaveLength(3);
    for (const u of urls) expect(u.url.startsWith(`${sandbox.origin}/`)).toBe(true);
    // Three files with three values each make 9 distinct strings, so a shared address or token
    // would lower the count.
    expect(new Set(urls.flatMap((u) => [u.url, u.token, u.delete_token])).size).toBe(9);
  });

  it('stores a PUT with the right token and MD5, and serves it back', async () => {
    const [u] = await signedUrls(1);
    // The accented letter takes two bytes in UTF-8, so this is 750 characters but 800 bytes, and a
    // length counted in characters would fail below.
    const bytes = Buffer.from('picture bytes \u00e9'.repeat(50));
    const res = await put(u.url, u.token, bytes);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
    const got = await fetch(u.url);
    expect(got.headers.get('content-length')).toBe(String(bytes.length));
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Each row holds the expected status, a name for the title, and a function that picks the token
  // and hash from the signed entry. An undefined hash means the correct one, so the token rows
  // fail on the token alone.
  it.each([
    [401, 'a wrong token', (u: { token: string }) => ['not-' + u.token, undefined] as const],
    [
      401,
      'the delete token',
      (u: { delete_token: string }) => [u.delete_token, undefined] as const,
    ],
    [
      400,
      'an MD5 of other bytes',
      (u: { token: string }) => [u.token, md5(Buffer.from('other'))] as const,
    ],
    [
      400,
      'a Base64 MD5',
      (u: { token: string }) =>
        [u.token, createHash('md5').update('abc').digest('base64')] as const,
    ],
  ])('answers %i to a PUT with %s and stores nothing', async (status, _name, make) => {
    const [u] = await signedUrls(1);
    // The rows' functions take different parameter types; never is assignable to all of them.
    const [token, hash] = make(u as never);
    const res = await put(u.url, token, Buffer.from('abc'), hash);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: status, message: expect.any(String) });
    // The address was signed, yet it answers 404 because a refused PUT leaves the entry without
    // bytes.
    expect((await fetch(u.url)).status).toBe(404);
  });

  it('removes a file on DELETE with the delete token only', async () => {
    const [u] = await signedUrls(1);
    await put(u.url, u.token, Buffer.from('x'));
    // The upload token must not delete, just as the delete token must not upload in the table
    // above.
    expect(
      (await fetch(u.url, { method: 'DELETE', headers: { Authorization: u.token } })).status,
    ).toBe(401);
    // The extra headers show that DELETE depends on the Authorization value alone.
    const res = await fetch(u.url, {
      method: 'DELETE',
      headers: {
        Authorization: u.delete_token,
        'x-meta-signature': 'ignored',
        'Content-Type': 'text/plain',
      },
    });
    expect(res.status).toBe(200);
    expect((await fetch(u.url)).status).toBe(404);
  });

  it('refuses signed addresses to a guest and an empty file list', async () => {
    // TestClient is imported as a type only, so the class is taken from the existing client at run
    // time. This new client never signs in.
    const guest = new (client.constructor as typeof TestClient)(
      sandbox.apiUrl,
      sandbox.publicKeyPem,
    );
    // The guest is refused at the HTTP level with status 401, whereas the empty list below is
    // checked through the code in the reply body.
    expect((await guest.post('/upload/batch-signed-urls', { files: [{}], type: '' })).status).toBe(
      401,
    );
    expect(
      (await client.post('/upload/batch-signed-urls', { files: [], type: '' })).body.code,
    ).toBe(400);
  });
});

describe('pictures and pages', () => {
  it('serves generated pictures with their length, and the two broken variants', async () => {
    const ok = await fetch(`${sandbox.origin}/media/cards/steam.png`);
    const bytes = Buffer.from(await ok.arrayBuffer());
    expect(ok.headers.get('content-length')).toBe(String(bytes.length));
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect((await fetch(`${sandbox.origin}${MEDIA_TEST.missing}`)).status).toBe(404);

    // fetch resolves once the headers are in, so the declared length can be read; only reading the
    // cut-off body rejects.
    const short = await fetch(`${sandbox.origin}${MEDIA_TEST.truncated}`);
    expect(Number(short.headers.get('content-length'))).toBeGreaterThan(0);
    await expect(short.arrayBuffer()).rejects.toThrow();
  });

  // Checks only that each page answers 200 as HTML, not what it contains.
  it.each(['/h5/embed/sliderCaptcha', '/h5/policy', '/h5/campaign/2', '/h5/sell/uploadReceipt'])(
    'reserves the page %s',
    async (path) => {
      const res = await fetch(`${sandbox.origin}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
    },
  );
});
