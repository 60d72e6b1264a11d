/*
 * Exercises signed uploads and deletes against a sandbox server, with files held in a fake file
 * system. Set-up starts the server, initialises the client and stores a session token and country
 * id, so the tests can show that neither is sent to the bucket. An interceptor records each
 * outgoing request in the shared list sent, while stored() downloads an address again to prove
 * what the server really kept.
 */
import { createHash } from 'node:crypto';

import * as fileInfo from '@/components/fileInfo';
import * as bootstrap from '@/core/bootstrap';
import * as events from '@/core/events';
import * as http from '@/core/http';
import * as sdk from '@/sdk';
import { fakeFileSystem as files } from '@/platform/fileSystem/fakeFileSystem';

import * as services from '.';
import { startTestSandbox, type Sandbox } from '../../../test/sandbox';
import { pointTestBuildAt } from '../../../test/testBuild';
import { expectConsole } from '../../../test/consoleGuard';

let sandbox: Sandbox;
let sent: { method?: string; url?: string; headers: Record<string, unknown>; params?: unknown }[];
let interceptor: number;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  pointTestBuildAt(sandbox);
  bootstrap.initializeClient();
  const user = sandbox.store.users.get(1001);
  if (!user) throw new Error('no demo user');
  await sdk.AuthTokenStore.updateToken(sandbox.store.createSession(user, 'device-1', 2).token);
  await sdk.AuthTokenStore.setCountryId('1');
});

afterAll(async () => {
  await sandbox.close();
  jest.restoreAllMocks();
});

beforeEach(() => {
  files.reset();
  sent = [];
  // What actually leaves the app, as the HTTP client sends it.
  interceptor = services.BaseService.addRequestInterceptor((config) => {
    // toJSON gives a plain copy of the headers, so the matchers compare simple objects and later
    // changes to the request don't reach the record.
    sent.push({
      method: config.method,
      url: config.url,
      headers: config.headers.toJSON(),
      params: config.params,
    });
    // axios sends whatever configuration the interceptor returns, so it has to be handed back.
    return config;
  });
});

// Without this, each test would leave its interceptor on the shared client and the next would
// record every request twice.
afterEach(() => services.BaseService.ejectRequestInterceptor(interceptor));

function bytes(length: number, seed: number): Uint8Array {
  // Repeatable content that differs by seed; the mask keeps values within a byte. bytes(3, 3)
  // gives 3, 34, 65, and with seed 1 index 9 gives 280, which wraps to 24.
  return Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 255);
}

const md5Hex = (data: Uint8Array) => createHash('md5').update(data).digest('hex');

async function picked(path: string, data: Uint8Array, contentType?: string) {
  files.writeBytes(path, data);
  return fileInfo.getFileInfo(path, contentType);
}

async function stored(url: string) {
  const reply = await http.HttpClient.request<ArrayBuffer>({
    url,
    responseType: 'arraybuffer',
    // Accepts every status, so a missing file comes back as a 404 to assert on instead of a
    // rejection.
    validateStatus: () => true,
  });
  return {
    status: reply.status,
    type: reply.headers['content-type'],
    bytes: new Uint8Array(reply.data),
  };
}

describe('upload', () => {
  it('uploads three files in parallel, each to its own signed address with its MD5', async () => {
    const contents = [bytes(1000, 1), bytes(70_000, 2), bytes(3, 3)];
    const infos = await Promise.all([
      picked('/photos/a.jpg', contents[0], 'image/jpeg'),
      picked('/photos/b.png', contents[1], 'image/png'),
      picked('/photos/c', contents[2]),
    ]);
    // The signed entries are matched to the files by index, here and in the uploads below.
    const signed = (await services.FileService.getSignatureUrls(infos, 'public')).data;
    expect(signed).toHaveLength(3);

    const token = await sdk.AuthTokenStore.getToken();
    // Drops the signature request, leaving only the uploads to count. The interceptor reads the
    // variable on each call, so it fills the new array.
    sent = [];
    const outcomes = await Promise.all(
      infos.map((info, i) =>
        services.FileService.uploadFileToBucket(signed[i].url, signed[i].token, info),
      ),
    );
    expect(outcomes).toEqual(['', '', '']);

    expect(sent).toHaveLength(3);
    for (const [i, { url }] of signed.entries()) {
      // Looked up by address, since parallel uploads may leave in any order.
      const request = sent.find((r) => r.url === url);
      // Country id 1 is stored, yet an upload must not carry it as user_country_id.
      expect(request?.params).toEqual({});
      // This header accompanies an encrypted body; its absence shows that the file went out as it
      // is.
      expect(request?.headers).not.toHaveProperty('x-meta-signature');
      expect(request?.headers).toMatchObject({
        Authorization: signed[i].token,
        'Content-MD5': md5Hex(contents[i]),
        'Content-Length': String(contents[i].length),
      });
      // The signed token has to replace the session token that request would otherwise send.
      expect(request?.headers.Authorization).not.toBe(token);
    }
    const back = await Promise.all(signed.map((s) => stored(s.url)));
    expect(back.map((b) => b.bytes)).toEqual(contents);
    // The third file was picked without a content type, hence the generic one.
    expect(back.map((b) => b.type)).toEqual([
      'image/jpeg',
      'image/png',
      'application/octet-stream',
    ]);
  });

  it('fails only the file whose MD5 is corrupted', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 400');
    const contents = [bytes(500, 7), bytes(600, 8), bytes(700, 9)];
    const infos = await Promise.all(
      contents.map((data, i) => picked(`/photos/${i}.png`, data, 'image/png')),
    );
    const signed = (await services.FileService.getSignatureUrls(infos, '')).data;
    // Swapped after signing: a well-formed digest, but of other bytes of the same length, so only
    // the comparison with the content can fail.
    infos[1] = { ...infos[1], md5: md5Hex(bytes(600, 99)) };
    const dispatched = jest.fn();
    events.appEventBus.on('logoutEvent', dispatched);

    // allSettled waits for all three; Promise.all would reject at the first failure and hide how
    // the others ended.
    const outcomes = await Promise.allSettled(
      infos.map((info, i) =>
        services.FileService.uploadFileToBucket(signed[i].url, signed[i].token, info),
      ),
    );
    // Removed before the assertions, so a failing one can't leave the listener on the shared bus.
    events.appEventBus.off('logoutEvent', dispatched);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    const failure = (outcomes[1] as PromiseRejectedResult).reason;
    expect(failure).toBeInstanceOf(sdk.HttpError);
    expect(failure).toMatchObject({
      status: 400,
      message: 'Content-MD5 does not match the bytes sent',
    });
    // The refused upload must leave nothing behind at its address.
    expect((await stored(signed[1].url)).status).toBe(404);
    expect((await stored(signed[2].url)).bytes).toEqual(contents[2]);
    // A bucket refusal concerns one file and must not sign the user out.
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('removes a stored file with its delete token', async () => {
    const info = await picked('/photos/d.png', bytes(64, 4), 'image/png');
    const [signed] = (await services.FileService.getSignatureUrls([info], 'public')).data;
    await services.FileService.uploadFileToBucket(signed.url, signed.token, info);
    // Makes the delete the first recorded request.
    sent = [];

    await expect(
      services.FileService.deleteFileFromBucket({ url: signed.url, token: signed.delete_token }),
    ).resolves.toBe('');
    expect(sent[0]).toMatchObject({ method: 'delete', url: signed.url, params: {} });
    expect(sent[0].headers).toMatchObject({
      Authorization: signed.delete_token,
      'Content-Type': 'text/plain',
    });
    // Unlike an upload, a delete goes through the encrypting path, but still with the bucket's
    // token and without the country.
    expect(sent[0].headers['x-meta-signature']).toEqual(expect.any(String));
    expect((await stored(signed.url)).status).toBe(404);
  });

  // A null field counts as missing, the same as an absent one.
  it.each([
    [{ url: 'http://127.0.0.1/files/x.png' }, 'token'],
    [{ url: 'http://127.0.0.1/files/x.png', token: null }, 'token'],
    [{ token: 'delete-token' }, 'url'],
  ])('without url or token (%j) rejects at once and sends nothing', async (record, missing) => {
    expectConsole(
      'error',
      `[FileService-deleteFileFromBucket] [Validation Error] Missing required field: ${missing}`,
    );
    await expect(services.FileService.deleteFileFromBucket(record)).rejects.toThrow(
      new Error(`[Validation Error] Missing required field: ${missing}`),
    );
    // The check runs before any request, so not even a refused call reaches the server.
    expect(sent).toEqual([]);
  });
});
