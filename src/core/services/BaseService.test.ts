/*
 * Drives BaseService end to end: requests leave through the real client and are answered by a
 * sandbox API, or by a bare HTTP server whose reply each test sets. The echo routes send back what
 * arrived, so a test can check headers, query and body as the server saw them. The hold route
 * parks requests until `release` is called, which lets tests act while calls are in flight. The
 * token, country and hold state is shared and reset around each test. Debug mode and a broken
 * server key each need a client of their own, loaded in an isolated module registry.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import type * as Bootstrap from '@/core/bootstrap';
import type * as EncryptionModule from '@/core/encryption';
import type * as Sdk from '@/sdk';
import * as bootstrap from '@/core/bootstrap';
import * as sdk from '@/sdk';
import * as events from '@/core/events';

import type * as Services from '.';
import { encryptSalted, unwrapPassphrase } from '../../../sandbox/src/crypto';
import { fail, ok } from '../../../sandbox/src/router';
import { expectConsole } from '../../../test/consoleGuard';
import { expectApiError } from '../../../test/expectFailure';
import { startTestSandbox, type Sandbox } from '../../../test/sandbox';
import { pointTestBuildAt, testBuildExtra, testKeyPair } from '../../../test/testBuild';
import * as services from '.';

/**
 * What the echo routes report about a request. Query values are strings whatever type the caller
 * passed, so a param of 7 comes back as '7'.
 */
type Echo = {
  headers: Record<string, string | undefined>;
  query: Record<string, string>;
  body: unknown;
  encrypted: boolean;
};

let sandbox: Sandbox;
let raw: Server;
let rawUrl: string;
/**
 * Read anew on each request to the bare server, so a test has to assign it before it sends
 * anything there.
 */
let rawReply: (res: ServerResponse, req: IncomingMessage) => void;
let release: () => void = () => undefined;
let held: Promise<void>;
let holdHits = 0;
let holdWaiters: { hits: number; reached: () => void }[] = [];

/** Resolves once `/test/hold` has been reached `hits` times in this test. */
function holdsReached(hits: number): Promise<void> {
  // The count may have been reached before the test asks; without this shortcut the waiter would
  // sit in the list until some further hit.
  if (holdHits >= hits) return Promise.resolve();
  return new Promise((reached) => holdWaiters.push({ hits, reached }));
}

const USER_ID = 1001;

/**
 * A promise runs its executor at once, so `release` already belongs to the new `held` when this
 * returns. Calling it replaces both, so a request parked on the old promise can no longer be let
 * go through `release`.
 */
function hold(): void {
  held = new Promise((resolve) => {
    release = resolve;
  });
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  pointTestBuildAt(sandbox);
  // A bare server for replies the API never gives: empty error bodies, foreign cipher text.
  raw = createServer((req, res) => {
    // Discards the request body. Node emits "end" only once the body has been consumed, so without
    // this a request would wait for its reply until it timed out.
    req.resume();
    req.on('end', () => rawReply(res, req));
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address is therefore read after the wait.
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;

  const echo = (ctx: Parameters<Parameters<Sandbox['router']['get']>[1]>[0]) =>
    ok({ headers: ctx.headers, query: ctx.query, body: ctx.body, encrypted: ctx.encrypted });
  sandbox.router.get('/test/echo', echo);
  sandbox.router.post('/test/echo', echo);
  sandbox.router.get('/test/pin', () => fail(203004, 'Wrong PIN', { num: 2 }));
  sandbox.router.post('/test/pin-post', () => fail(203004, 'Wrong PIN', { num: 2 }));
  sandbox.router.get('/test/hold', async () => {
    holdHits++;
    // Wakes and removes waiters in one pass. A waiter for 3 hits is kept at hits 1 and 2, then
    // resolved and dropped at the third.
    holdWaiters = holdWaiters.filter((waiter) => {
      if (holdHits < waiter.hits) return true;
      waiter.reached();
      return false;
    });
    // The hit is counted before the wait, so `holdsReached` resolves while the request is still
    // unanswered.
    await held;
    return ok('released');
  });

  bootstrap.initializeClient();
});

afterAll(async () => {
  // Lets parked handlers finish first, so that no request is left open while the servers close.
  release();
  await new Promise<void>((resolve) => raw.close(() => resolve()));
  raw.closeAllConnections();
  await sandbox.close();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  // The previous test's promise is already resolved, and a hold route waiting on it would answer
  // at once; each test needs a new one and a count from zero.
  hold();
  holdHits = 0;
  holdWaiters = [];
  // The token store outlives a single test, so a token or country left in it would change the
  // headers and query of the next one.
  await sdk.AuthTokenStore.removeToken();
  await sdk.AuthTokenStore.setCountryId('');
});

afterEach(() => {
  release();
});

/**
 * Opens a session in the sandbox only. The client does not know the token until the test passes it
 * to `updateToken`.
 */
function signIn(): string {
  const user = sandbox.store.users.get(USER_ID);
  if (!user) throw new Error('no demo user');
  return sandbox.store.createSession(user, 'device-1', 2).token;
}

const echo = async (options: Services.RequestOptions = {}, method: 'get' | 'post' = 'get') =>
  (await services.BaseService.request<Echo>(method, '/test/echo', options)).data;

/**
 * Has to be called before the action that fires the event, since an event dispatched earlier is
 * not seen. The timer turns a missing event into a named failure after 3 seconds.
 */
function nextOnBus(name: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${name}" within 3 s`)), 3000);
    events.appEventBus.once(name, (body: unknown) => {
      clearTimeout(timer);
      resolve(body);
    });
  });
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to the same `then`, so the
 * error thrown on success is not caught by the second one and fails the test.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error as Error & { status?: number; code?: number; data?: unknown },
  );

describe('token and country context', () => {
  it('sends no Authorization header without a token, and the bare token with one', async () => {
    expect((await echo()).headers).not.toHaveProperty('authorization');
    const token = signIn();
    await sdk.AuthTokenStore.updateToken(token);
    // Compares the whole header value, so a scheme prefix such as "Bearer " would fail here.
    expect((await echo()).headers.authorization).toBe(token);
  });

  it('lets the stored country id replace the caller’s; without one the caller’s goes', async () => {
    expect((await echo({ params: { user_country_id: 7 } })).query).toEqual({
      user_country_id: '7',
    });
    await services.CurrentCountryId.setCountryId(5);
    expect((await echo({ params: { user_country_id: 7 } })).query).toEqual({
      user_country_id: '5',
    });
  });

  it('sends exactly the caller’s query when attachCountryContext is false', async () => {
    await services.CurrentCountryId.setCountryId(5);
    const options: Services.RequestOptions = { params: { attachCountryContext: false, a: 1 } };
    // `attachCountryContext` steers the client and must not reach the server: of the two params
    // only `a` is sent, and the stored country 5 is not added.
    expect((await echo(options)).query).toEqual({ a: '1' });
    // The final query is written back into the caller's options.
    expect(options.params).toEqual({ a: 1 });
  });

  it('reads token and country once at the start of each request', async () => {
    const token = signIn();
    await sdk.AuthTokenStore.updateToken(token);
    // Left unawaited on purpose: the token is replaced while the request is still being prepared
    // or sent, and the server must still see the first one.
    const pending = services.BaseService.request<Echo>('post', '/test/echo', { data: { n: 1 } });
    await sdk.AuthTokenStore.updateToken('later-token');
    expect((await pending).data.headers.authorization).toBe(token);
  });
});

describe('encryption', () => {
  it('gives an encrypted GET a fresh signature and the text/plain types but no body', async () => {
    // The two requests run one after the other and are identical, so a difference in their
    // signatures can't come from their content.
    const [first, second] = [await echo(), await echo()];
    for (const seen of [first, second]) {
      expect(seen.encrypted).toBe(true);
      expect(seen.body).toBeUndefined();
      expect(seen.headers).toMatchObject({ 'content-type': 'text/plain', accept: 'text/plain' });
      // A request without a body may leave Content-Length out or send 0; both are accepted.
      expect(seen.headers['content-length'] ?? '0').toBe('0');
    }
    expect(first.headers['x-meta-signature']).not.toBe(second.headers['x-meta-signature']);
  });

  it('encrypts an empty record as "{}" and writes the cipher text back into the options', async () => {
    const options: Services.RequestOptions = { data: {} };
    const seen = await echo(options, 'post');
    expect(seen).toMatchObject({ encrypted: true, body: {} });
    expect(typeof options.data).toBe('string');
    expect(options.data).toMatch(/^U2FsdGVkX1/);
  });

  it('sends plain when the caller sets Content-Type; a caller’s Authorization wins', async () => {
    expectConsole('error', '[ErrorManager] unknown error: Error: The reply is not encrypted');
    await sdk.AuthTokenStore.updateToken(signIn());
    // The same request with and without `fileStoreRequest`. The Content-Type header makes it go
    // out unencrypted either way, so only the flag decides whether the plain reply is accepted.
    const plain = (fileStoreRequest?: boolean) =>
      services.BaseService.request<Echo>('post', '/test/echo', {
        data: { a: 1 },
        headers: { 'Content-Type': 'application/json', Authorization: 'signed-token' },
        ...(fileStoreRequest ? { fileStoreRequest } : {}),
      });
    // The file store's plain reply is read as sent; the API's never is.
    const reply = await plain(true);
    expect(reply.data).toMatchObject({ encrypted: false, body: { a: 1 } });
    expect(reply.data.headers).not.toHaveProperty('x-meta-signature');
    expect(reply.data.headers.authorization).toBe('signed-token');
    expect((await failureOf(plain())).message).toBe('Unknown error');
  });

  it('keeps ten concurrent requests apart: each reply decrypts under its own passphrase', async () => {
    const arrived: string[] = [];
    let all: () => void = () => undefined;
    // A barrier that opens when the tenth request has arrived. It keeps all ten in flight
    // together; answered one by one, they would never show a passphrase shared between overlapping
    // requests.
    const together = new Promise<void>((resolve) => {
      all = resolve;
    });
    sandbox.router.post('/test/together', async (ctx) => {
      arrived.push(String(ctx.headers['x-meta-signature']));
      if (arrived.length === 10) all();
      await together;
      return ok(ctx.body);
    });
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, n) =>
        services.BaseService.request('post', '/test/together', { data: { n } }),
      ),
    );
    // `Promise.all` keeps the order of its input, so the reply at index n must hold the `n` that
    // was sent with it. A mix-up of passphrases would fail to decrypt or break this order.
    expect(replies.map((r) => r.data)).toEqual(Array.from({ length: 10 }, (_, n) => ({ n })));
    expect(new Set(arrived).size).toBe(10);
  });

  it('decrypts and parses a text reply under its key, and leaves anything else alone', async () => {
    // The helper returns the key along with the cipher text, which gives the cases below a
    // matching pair without a request. The same text with and without its key shows that the key
    // decides whether it is decrypted.
    const { aesKey, data } = await services.BaseService.encryptRequestData({ code: 200 });
    expect(services.BaseService.decryptResponseData(data, aesKey)).toEqual({ code: 200 });
    expect(services.BaseService.decryptResponseData({ code: 200 }, aesKey)).toEqual({ code: 200 });
    expect(services.BaseService.decryptResponseData('', aesKey)).toBe('');
    expect(services.BaseService.decryptResponseData(data, '')).toBe(data);
  });
});

describe('replies', () => {
  it('resolves a code 200 reply with the whole envelope', async () => {
    const reply = await services.BaseService.request('get', '/sysCfg/country/list');
    expect(reply).toMatchObject({ code: 200, message: 'success', messageLevel: '' });
    expect(Array.isArray(reply.data)).toBe(true);
  });

  it('rejects code 203004 with an ApiError carrying its message and data', async () => {
    expectApiError('Wrong PIN');
    const error = await failureOf(services.BaseService.request('get', '/test/pin'));
    expect(error).toBeInstanceOf(sdk.ApiError);
    expect(error).toMatchObject({ code: 203004, message: 'Wrong PIN', data: { num: 2 } });
  });

  it('fails a reply encrypted under another passphrase with "Unknown error"', async () => {
    // The request's passphrase is random: under the wrong key the padding check fails, or, about
    // once in 256, passes and the text does not decode. Either way the reply is refused.
    expectConsole(
      'error',
      /^\[ErrorManager\] unknown error: (Error: aes: bad decrypt|TypeError: Decoder error)$/,
    );
    rawReply = (res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(
        encryptSalted(JSON.stringify({ code: 200, message: 'ok', data: null }), 'x'.repeat(44)),
      );
    };
    const error = await failureOf(
      services.BaseService.request('get', '/anything', { baseURL: rawUrl }),
    );
    // An exact class check: a subclass such as ApiError would pass `toBeInstanceOf(Error)` but
    // fails here.
    expect(error.constructor).toBe(Error);
    expect(error.message).toBe('Unknown error');
  });

  /** A 2xx reply of the bare server: text encrypted under the request's own passphrase. */
  function replyEncrypted(plain: string): void {
    // The request carries its passphrase wrapped in the signature header. Unwrapping it with the
    // test build's private key lets the bare server answer in a form the client can decrypt, so
    // the test gets past decryption to the check of the envelope.
    rawReply = (res, req) => {
      const passphrase = unwrapPassphrase(
        String(req.headers['x-meta-signature']),
        testKeyPair().privateKey,
      );
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(encryptSalted(plain, passphrase));
    };
  }

  // Each text is valid JSON and decrypts properly, so only its shape can be at fault. The last row
  // is an array around a successful reply: the 200 inside it must not count.
  it.each([['null'], ['0'], ['false'], ['""'], ['[{"code":200}]']])(
    'fails a reply %s that is no envelope as "Business Error" 500',
    async (plain) => {
      expectApiError('Business Error');
      replyEncrypted(plain);
      const error = await failureOf(
        services.BaseService.request('get', '/anything', { baseURL: rawUrl }),
      );
      expect(error).toBeInstanceOf(sdk.ApiError);
      expect(error).toMatchObject({ code: 500, message: 'Business Error' });
    },
  );

  it('fails an empty 2xx reply of the API as "Business Error" 500', async () => {
    expectApiError('Business Error');
    rawReply = (res) => {
      res.writeHead(200);
      res.end();
    };
    const error = await failureOf(
      services.BaseService.request('get', '/anything', { baseURL: rawUrl }),
    );
    expect(error).toBeInstanceOf(sdk.ApiError);
    expect(error).toMatchObject({ code: 500, message: 'Business Error' });
  });

  it('never uses a plain JSON reply outside debug mode', async () => {
    expectConsole('error', '[ErrorManager] unknown error: Error: The reply is not encrypted');
    rawReply = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The content claims success with code 200, so the refusal can only come from the reply not
      // being encrypted.
      res.end(JSON.stringify({ code: 200, message: 'ok', data: { token: 'forged' } }));
    };
    const error = await failureOf(
      services.BaseService.request('get', '/anything', { baseURL: rawUrl }),
    );
    expect(error.constructor).toBe(Error);
    expect(error.message).toBe('Unknown error');
  });

  it('turns a 502 without body into the unavailable text with data null', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 502');
    rawReply = (res) => {
      res.writeHead(502);
      res.end();
    };
    const error = await failureOf(
      services.BaseService.request('get', '/anything', { baseURL: rawUrl }),
    );
    expect(error).toBeInstanceOf(sdk.HttpError);
    expect(error).toMatchObject({
      status: 502,
      message: 'Service temporarily unavailable. Please try again later.',
      data: null,
    });
  });

  it('turns a time-out into the network text', async () => {
    expectConsole('error', /^\[ErrorManager\] AxiosError: timeout of \d+ms exceeded$/);
    // The hold route does not answer before `afterEach` releases it, so the 100 ms limit is what
    // ends this request. No HTTP status arrives, and the error carries 500 instead.
    const error = await failureOf(
      services.BaseService.request('get', '/test/hold', { timeout: 100 }),
    );
    expect(error).toBeInstanceOf(sdk.HttpError);
    expect(error).toMatchObject({
      status: 500,
      message: 'Network error or timeout, please check your internet connection',
      data: null,
    });
  });
});

describe('a failure carries where the request went, never its headers or body', () => {
  // Distinctive values, so that finding one anywhere in the serialised error means that it came
  // from the request body.
  const secretBody = { password: 'Plain-pw-1', verification_code: '654321' };

  // Each row gives a name, the request, the error's class name, the config fields it must carry
  // and the console line to expect. The last is a function because the table is built while tests
  // are being collected, before the test it belongs to runs.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>, () => void]>([
    [
      'a business failure',
      () => services.BaseService.request('post', '/test/pin-post', { data: { ...secretBody } }),
      'ApiError',
      { url: '/test/pin-post', method: 'post' },

      () => expectApiError('Wrong PIN'),
    ],
    [
      'a 502',
      () =>
        services.BaseService.request('post', '/anything', {
          baseURL: rawUrl,
          data: { ...secretBody },
        }),
      'HttpError',
      { url: '/anything', method: 'post' },

      () =>
        expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 502'),
    ],
    [
      'a time-out',
      () => services.BaseService.request('get', '/test/hold', { timeout: 100 }),
      'HttpError',
      { url: '/test/hold', method: 'get', timeout: 100 },

      () => expectConsole('error', /^\[ErrorManager\] AxiosError: timeout of \d+ms exceeded$/),
    ],
  ])('%s', async (_n, run, kind, expected, logged) => {
    logged();
    const token = signIn();
    await sdk.AuthTokenStore.updateToken(token);
    rawReply = (res) => {
      res.writeHead(502);
      res.end();
    };
    const error = await failureOf(run());
    expect(error.name).toBe(kind);
    const config = (error as { config?: Record<string, unknown> }).config;
    expect(config).toMatchObject({
      ...expected,
      baseURL: expect.any(String),
      timeout: expected.timeout ?? expect.any(Number),
    });
    // The match above tolerates extra fields; this list of exactly four does not, so headers or
    // data added to the config would fail.
    expect(Object.keys(config ?? {}).sort()).toEqual(['baseURL', 'method', 'timeout', 'url']);
    // Spreading an error copies only its own enumerable properties; `config` is added by name so
    // that it is searched even if it is not one of them.
    const whole = JSON.stringify({ ...error, config });
    for (const secret of [token, 'Plain-pw-1', '654321']) expect(whole).not.toContain(secret);
  });
});

describe('HTTP 401', () => {
  it('from the API: cancels every pending request, dispatches "logoutEvent" and rejects', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
    expectConsole('error', '[ErrorManager] CanceledError: ');
    const token = signIn();
    await sdk.AuthTokenStore.updateToken(token);
    // `failureOf` attaches its handlers straight away, so the later cancellations are not
    // unhandled rejections while the test waits for other things.
    const pending = [1, 2, 3].map(() =>
      failureOf(services.BaseService.request('get', '/test/hold')),
    );
    // All three must be at the server before the session ends, or the 401 could come before some
    // of them were pending and nothing would show that they are cancelled.
    await holdsReached(3);
    sandbox.store.forceLogout(USER_ID, 401102, 'Signed in on another device');
    // Subscribed before the request is sent, because the event may be dispatched before the
    // rejection reaches the test.
    const logout = nextOnBus('logoutEvent');

    const error = await failureOf(services.BaseService.request('get', '/user/info'));
    expect(error).toBeInstanceOf(sdk.HttpError);
    expect(error).toMatchObject({
      status: 401,
      message: 'Unauthorized. Please login again.',
      data: { code: 401102, message: 'Signed in on another device' },
    });
    expect(await logout).toEqual({ code: 401102, message: 'Signed in on another device' });
    // A cancelled request gives its caller the same network text as a time-out, not the 401 that
    // caused it.
    for (const cancelled of await Promise.all(pending)) {
      expect(cancelled).toBeInstanceOf(sdk.HttpError);
      expect(cancelled.message).toBe(
        'Network error or timeout, please check your internet connection',
      );
    }
    // Later requests go through again.
    expect((await services.BaseService.request('get', '/sysCfg/country/list')).code).toBe(200);
  });

  // Two ways for the stored token to stop matching the one a pending request carries: nothing is
  // stored any more, or another token is. The slug gives each row its own route, since the sandbox
  // is shared between them.
  it.each<[string, string, () => Promise<unknown>]>([
    ['signed out', 'out', () => sdk.AuthTokenStore.removeToken()],
    ['signed in anew', 'anew', () => sdk.AuthTokenStore.updateToken('the-next-session')],
  ])(
    'for a token no longer stored (%s meanwhile): rejects, with no logout and nothing cancelled',
    async (_n, slug, change) => {
      expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
      await sdk.AuthTokenStore.updateToken(signIn());
      // Two latches set the order of events: `arrived` tells the test that the request is at the
      // server with its old token, and `answer` lets the server go on to check the session.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      let arrived: () => void = () => undefined;
      const atServer = new Promise<void>((resolve) => (arrived = resolve));
      sandbox.router.get(`/test/hold-session-${slug}`, async (ctx) => {
        arrived();
        await answered;
        sandbox.store.requireSession(ctx);
        return ok('kept');
      });
      const stale = failureOf(services.BaseService.request('get', `/test/hold-session-${slug}`));
      await atServer;
      // The stored token changes after the request has left and before its 401 comes back. Any
      // earlier, and the request would carry the new state instead of a stale token.
      await change();
      sandbox.store.forceLogout(USER_ID, 401102, 'Signed in on another device');
      const bystander = services.BaseService.request('get', '/test/hold');
      await holdsReached(1);
      const dispatched = jest.fn();
      events.appEventBus.on('logoutEvent', dispatched);
      // The listener is in place before the server answers and removed once the stale request has
      // settled, ahead of the assertions, so a failing one does not leave it on the shared bus.
      answer();
      const error = await stale;
      events.appEventBus.off('logoutEvent', dispatched);
      expect(error).toMatchObject({ status: 401, message: 'Unauthorized. Please login again.' });
      expect(dispatched).not.toHaveBeenCalled();
      // The bystander still waits at the server here. It can resolve with "released" only if the
      // 401 left it alone.
      release();
      expect((await bystander).data).toBe('released');
    },
  );

  it('from the file store: a failed upload, with no logout and nothing cancelled', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: Request failed with status code 401');
    await sdk.AuthTokenStore.updateToken(signIn());
    // The signed address is fetched with the valid session, so the upload below is refused only
    // for the wrong Authorization it sends itself.
    const [signed] = (
      await services.BaseService.request<{ url: string }[]>('post', '/upload/batch-signed-urls', {
        data: { files: [{ fileName: 'a.png', contentType: 'image/png' }], type: '' },
      })
    ).data;
    const bystander = services.BaseService.request('get', '/test/hold');
    await holdsReached(1);
    const dispatched = jest.fn();
    events.appEventBus.on('logoutEvent', dispatched);

    const error = await failureOf(
      services.BaseService.request('put', signed.url, {
        data: new Uint8Array([1, 2, 3]).buffer,
        params: { attachCountryContext: false },
        headers: { Authorization: 'wrong-token', 'Content-Type': 'image/png' },
      }),
    );
    events.appEventBus.off('logoutEvent', dispatched);
    expect(error).toBeInstanceOf(sdk.HttpError);
    // The text is the file store's own, unlike the fixed "Unauthorized" text that a 401 from the
    // API gives.
    expect(error).toMatchObject({ status: 401, message: 'The upload token was refused' });
    expect(dispatched).not.toHaveBeenCalled();
    release();
    expect((await bystander).data).toBe('released');
  });
});

describe('debug mode', () => {
  // The runtime initialises once, so debug mode gets a client of its own.
  let debug: { services: typeof Services; sdk: typeof Sdk };

  beforeAll(() => {
    // An isolated registry loads fresh copies of the modules. Services, SDK and wiring must all be
    // required inside it: the copies imported at the top belong to the client that is already
    // initialised without debug mode.
    jest.isolateModules(() => {
      debug = { services: require('.'), sdk: require('@/sdk') };
      const wiring = (require('@/core/bootstrap') as typeof Bootstrap).clientWiring;
      debug.sdk.SDK.initialize(
        {
          extendedConfig: { baseURL: sandbox.apiUrl, websocketURL: sandbox.wsUrl },
          platformType: 'Mobile',
          isDebugMode: true,
          serverEvents: [],
        },
        wiring,
      );
    });
  });

  const debugEcho = async (options: Services.RequestOptions = {}, method: 'get' | 'post' = 'get') =>
    (await debug.services.BaseService.request<Echo>(method, '/test/echo', options)).data;

  // Watched, not muted: debug lines are held back by the console guard anyway.
  let debugSink: jest.SpyInstance;
  beforeEach(() => {
    // A spy without an implementation still calls the real method, so it records the lines and
    // changes nothing about them.
    debugSink = jest.spyOn(console, 'debug');
  });
  afterEach(() => debugSink.mockRestore());

  it('sends JSON without a signature and uses the reply record unchanged', async () => {
    const seen = await debugEcho({ data: { a: 1 } }, 'post');
    expect(seen).toMatchObject({ encrypted: false, body: { a: 1 } });
    expect(seen.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(seen.headers).not.toHaveProperty('x-meta-signature');
  });

  it('logs the request with every secret masked, wherever it nests, in the same shape', async () => {
    await debug.sdk.AuthTokenStore.updateToken('session-token');
    await debugEcho(
      {
        data: {
          phone: '8030000001',
          password: 'Demo1234',
          verification_code: '123456',
          card: { cvv: '321', pin: '1234', items: [{ old_password: 'a', label: 'keep' }] },
          auth_info: { user: { id: 'google-sub' } },
          payload: JSON.stringify({ password: '9999', amount: 5 }),
        },
        params: { ticket: 'quorlinQR:abc', page: 2 },
      },
      'post',
    );
    // The log line is a fixed prefix followed by JSON; cutting the prefix off by its length leaves
    // text that can be parsed and compared field by field.
    const debugLines = debugSink.mock.calls.map((parts) => String(parts[0]));
    const line = debugLines.find((l) => l.startsWith('[SDK-BaseService] [request] '));
    expect(line).toBeDefined();
    const logged = JSON.parse(line!.slice('[SDK-BaseService] [request] '.length));
    expect(logged).toMatchObject({
      method: 'post',
      url: '/test/echo',
      headers: { Authorization: '***' },
      params: { ticket: '***', page: 2 },
      data: {
        phone: '8030000001',
        password: '***',
        verification_code: '***',
        card: { cvv: '***', pin: '***', items: [{ old_password: '***', label: 'keep' }] },
        auth_info: '***',
        payload: JSON.stringify({ password: '***', amount: 5 }),
      },
    });
    // Searches the raw line as well, which also catches a secret logged in a field not compared
    // above. The quote in '1234"' limits that match to a string value ending in 1234.
    for (const secret of [
      'Demo1234',
      '123456',
      '321',
      '1234"',
      'google-sub',
      '9999',
      'session-token',
    ]) {
      expect(line).not.toContain(secret);
    }
  });
});

describe('validateRequiredFields and ENSURE', () => {
  // Keys are checked in order and the first missing one is named: with a and b required, {} names
  // a and { a: 1 } names b. Null counts as missing, a missing record lacks every key, and a key's
  // `name` replaces it in the message.
  it.each([
    [['a', 'b'], {}, 'a'],
    [['a', 'b'], { a: 1 }, 'b'],
    [['a'], { a: null }, 'a'],
    [[{ key: 'a', name: 'the A' }], {}, 'the A'],
    [[{ key: 'a' }], undefined, 'a'],
  ])('keys %j with %j name %j', (keys, record, named) => {
    expectConsole('error', `[SDK-Test] [Validation Error] Missing required field: ${named}`);
    expect(() => services.BaseService.validateRequiredFields('SDK-Test', keys, record)).toThrow(
      new Error(`[Validation Error] Missing required field: ${named}`),
    );
  });

  // Falsy or empty values count as present, so a caller may send 0 or false in a required field.
  it.each([[{ a: '' }], [{ a: 0 }], [{ a: false }], [{ a: [] }]])('%j passes', (record) => {
    expect(() =>
      services.BaseService.validateRequiredFields('SDK-Test', ['a'], record),
    ).not.toThrow();
  });

  // The last condition given decides: `ENSURE(false).condition(true)` passes and
  // `ENSURE(true).condition(false)` throws. Without an argument the assertion holds. Nothing is
  // thrown until `msg` is called.
  it.each([
    ['ENSURE(true)', false, (E: typeof Services.ENSURE) => E(true)],
    ['ENSURE()', false, (E: typeof Services.ENSURE) => E()],
    ['ENSURE(false)', true, (E: typeof Services.ENSURE) => E(false)],
    [
      'ENSURE(true).condition(false)',
      true,
      (E: typeof Services.ENSURE) => E(true).condition(false),
    ],
    [
      'ENSURE(false).condition(true)',
      false,
      (E: typeof Services.ENSURE) => E(false).condition(true),
    ],
  ])('%s, then msg: throws %s', (_name, throws, make) => {
    const assert = make(services.ENSURE);
    // Watched, not muted: an undeclared error line fails the test as well.
    const errors = jest.spyOn(console, 'error');
    if (throws) {
      expectConsole('error', '[SDK-Test] must hold');
      expect(() => assert.msg('SDK-Test', 'must hold')).toThrow(new Error('must hold'));
      // The tag appears in the logged line only; the thrown error carries the bare message.
      expect(errors).toHaveBeenCalledWith('[SDK-Test] must hold');
    } else {
      expect(() => assert.msg('SDK-Test', 'must hold')).not.toThrow();
      expect(errors).not.toHaveBeenCalled();
    }
    errors.mockRestore();
  });

  it('condition returns the same assertion', () => {
    const assert = services.ENSURE();
    expect(assert.condition(false)).toBe(assert);
  });
});

describe('an encryption failure', () => {
  it('rejects before anything reaches the server', async () => {
    expectConsole(
      'error',
      'Encryption [encryptDataWithRSA] {"name":"Error","message":"Too few bytes',
    );
    expectConsole('error', 'Encryption {"name":"Error","message":"Too few bytes to parse DER."}');
    // One counter for both methods, so a single check at the end covers the POST and the GET.
    let hits = 0;
    sandbox.router.post('/test/count', () => {
      hits++;
      return ok();
    });
    sandbox.router.get('/test/count', () => {
      hits++;
      return ok();
    });
    const extra = testBuildExtra();
    const key = extra.RSA_PUBLIC_KEY;
    // A build whose server key does not parse: no request can be encrypted.
    extra.RSA_PUBLIC_KEY = '-----BEGIN PUBLIC KEY-----\nbroken\n-----END PUBLIC KEY-----';
    let isolated: { services: typeof Services; encryption: typeof EncryptionModule };
    try {
      jest.isolateModules(() => {
        // The isolated client is initialised while the broken key is in place; the client used by
        // the other tests keeps the key it started with.
        require('@/core/bootstrap').initializeClient();
        isolated = { services: require('.'), encryption: require('@/core/encryption') };
      });
    } finally {
      // Put back even if loading throws, since the build settings are shared. The requests below
      // run after this, so they rely on the isolated client having taken the broken key at
      // initialisation.
      extra.RSA_PUBLIC_KEY = key;
    }
    const error = await failureOf(
      isolated!.services.BaseService.request('post', '/test/count', { data: { password: 'x' } }),
    );
    // The class must come from the same isolated registry: each registry defines its own
    // EncryptionError, and `instanceof` does not match across them.
    expect(error).toBeInstanceOf(isolated!.encryption.EncryptionError);
    // A GET has no body, yet it still needs a signature it cannot make.
    await failureOf(isolated!.services.BaseService.request('get', '/test/count'));
    // A request sent after them is answered: anything they had sent has reached the server.
    expect((await services.BaseService.request('get', '/test/echo')).code).toBe(200);
    expect(hits).toBe(0);
  });
});
