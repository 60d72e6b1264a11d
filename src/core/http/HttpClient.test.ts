/*
 * Sends requests through HttpClient to two test servers and checks what arrives there and what
 * comes back. Echo routes reply with what they received, while a hold route keeps requests open
 * until release() is called, for the time-out, abort and cancel tests. The client's instance,
 * white list and request configuration are module-wide, as are the counters here, so beforeEach
 * resets them before each test.
 */
import axios, { type AxiosError } from 'axios';

import { HttpFailure, ok } from '../../../sandbox/src/router';
import { startTestSandbox, type Sandbox } from '../../../test/sandbox';
import { testKeyPair } from '../../../test/testBuild';
import { bytesToBase64 } from '../encryption/base64';
import { decryptSalted } from '../encryption/opensslSalted';
import { randomBytes } from '../encryption/randomBytes';
import { encryptOaepSha256 } from '../encryption/rsaOaep';
import {
  CANCEL_ALL_REASON,
  getRequestConfig,
  HttpClient,
  REQUEST_TIMEOUT,
  setDefaultConfig,
} from '.';

let sandbox: Sandbox;
let other: Sandbox;
let hits: Record<string, number>;
let release: () => void;
let held: Promise<void>;
let holdHits = 0;
let holdWaiters: { hits: number; reached: () => void }[] = [];

/** Resolves once `/test/hold` has been reached `hits` times in this test. */
function holdsReached(hits: number): Promise<void> {
  // The counter may already be there, in which case no later arrival would wake a waiter. Here
  // hits is the number asked for and hides the record of the same name.
  if (holdHits >= hits) return Promise.resolve();
  return new Promise((reached) => holdWaiters.push({ hits, reached }));
}

function hold(): void {
  // Sets up a fresh gate: requests that reach /test/hold wait on held until release() resolves it.
  held = new Promise((resolve) => {
    release = resolve;
  });
}

beforeAll(async () => {
  [sandbox, other] = await Promise.all([startTestSandbox(), startTestSandbox()]);
  for (const [name, box] of [
    ['main', sandbox],
    ['other', other],
  ] as const) {
    box.router.get('/test/echo', (ctx) => {
      hits[name] = (hits[name] ?? 0) + 1;
      return ok({ server: name, headers: ctx.headers, query: ctx.query });
    });
  }
  sandbox.router.post('/test/echo', (ctx) => ok({ body: ctx.body, headers: ctx.headers }));
  sandbox.router.get('/test/hold', async () => {
    holdHits++;
    // Wakes and drops each waiter whose count is reached. It runs before the await below, so a
    // test learns of the arrival while the request is still open.
    holdWaiters = holdWaiters.filter((waiter) => {
      if (holdHits < waiter.hits) return true;
      waiter.reached();
      return false;
    });
    await held;
    return ok('released');
  });
  sandbox.router.get('/test/fail', () => {
    hits.fail = (hits.fail ?? 0) + 1;
    throw new HttpFailure(500, 500, 'Server down');
  });
  sandbox.router.get('/test/unauthorised', () => {
    throw new HttpFailure(401, 401102, 'Signed in elsewhere');
  });
});

afterAll(async () => {
  await Promise.all([sandbox.close(), other.close()]);
});

beforeEach(() => {
  hits = {};
  hold();
  holdHits = 0;
  holdWaiters = [];
  // Giving a base address makes the client forget its instance even when the address is unchanged,
  // so a test starts with a new "ts" and none of an earlier test's interceptors.
  setDefaultConfig({ baseURL: sandbox.apiUrl, timeout: REQUEST_TIMEOUT });
  HttpClient.clearWhitelist();
});

afterEach(() => {
  // The time-out and abort tests leave their handler waiting; this lets it finish before the
  // servers close.
  release();
  jest.useRealTimers();
});

type Echo = {
  code: number;
  data: { server: string; headers: Record<string, string>; query: Record<string, string> };
};

const echo = async (url = '/test/echo', extra = {}) =>
  (await HttpClient.request<Echo>({ method: 'get', url, ...extra })).data.data;

describe('one instance and its "ts"', () => {
  it('sends the same "ts" on requests a minute apart', async () => {
    // The clock is set before the first request because the instance, and with it "ts", is made on
    // first use.
    jest.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z'), doNotFake: NOT_THE_CLOCK });
    const first = await echo();
    jest.setSystemTime(new Date('2027-03-01T10:01:00Z'));
    const second = await echo();
    expect(first.headers.ts).toBe(String(new Date('2027-03-01T10:00:00Z').getTime()));
    expect(second.headers.ts).toBe(first.headers.ts);
  });

  it('moves to a new base address with a new "ts"; a timeout alone changes nothing', async () => {
    jest.useFakeTimers({ now: 1_000, doNotFake: NOT_THE_CLOCK });
    const before = await echo();
    jest.setSystemTime(2_000);
    // Without a base address the call changes nothing: the time-out stays REQUEST_TIMEOUT, not 5,
    // and the instance with its "ts" of 1000 lives on.
    setDefaultConfig({ timeout: 5 });
    expect(getRequestConfig()).toEqual({ baseURL: sandbox.apiUrl, timeout: REQUEST_TIMEOUT });
    expect((await echo()).headers.ts).toBe(before.headers.ts);

    setDefaultConfig({ baseURL: other.apiUrl });
    const after = await echo();
    expect(after.server).toBe('other');
    expect(after.headers.ts).toBe('2000');
  });

  it('falls back to REQUEST_TIMEOUT when the configuration has none', () => {
    setDefaultConfig({ baseURL: sandbox.apiUrl, timeout: 0 });
    expect(HttpClient.getInstance().defaults.timeout).toBe(60000);
  });
});

describe('what the pipeline relies on', () => {
  it.each(['/test/echo', 'test/echo'])('joins %j to the base with one slash', async (url) => {
    expect((await echo(url, { params: { a: 1, b: 'x y' } })).query).toEqual({ a: '1', b: 'x y' });
  });

  it('uses an absolute url, or a per-request base, instead of the instance base', async () => {
    expect((await echo(`${other.apiUrl}/test/echo`)).server).toBe('other');
    expect((await echo('/test/echo', { baseURL: other.apiUrl })).server).toBe('other');
  });

  it('sends JSON defaults and a record body as JSON; the request headers win', async () => {
    const reply = await HttpClient.request<{
      data: { body: unknown; headers: Echo['data']['headers'] };
    }>({ method: 'post', url: '/test/echo', data: { a: 1 }, headers: { 'X-Extra': 'yes' } });
    expect(reply.data.data.body).toEqual({ a: 1 });
    expect(reply.data.data.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'x-extra': 'yes',
    });
  });

  it('hands a text reply over as text (an encrypted one, here)', async () => {
    // This base64 text is the passphrase of the reply: it travels RSA-encrypted in the
    // x-meta-signature header, and the server encrypts its answer with it, so decryptSalted below
    // needs the same value.
    const pass = bytesToBase64(randomBytes(32));
    const reply = await HttpClient.request<string>({
      method: 'get',
      url: '/sysCfg/country/list',
      headers: {
        'x-meta-signature': encryptOaepSha256(pass, testKeyPair().publicKeyPem),
        'Content-Type': 'text/plain',
        Accept: 'text/plain',
      },
    });
    // axios tries to parse a text reply as JSON and hands back the string when that fails, as it
    // does for this encrypted one.
    expect(typeof reply.data).toBe('string');
    expect(JSON.parse(decryptSalted(reply.data, pass)).code).toBe(200);
  });

  it('rejects a status outside 2xx with the reply, once, without retrying', async () => {
    // The catch turns the rejection into a value, so the error itself can be examined.
    const failure = (await HttpClient.request({ url: '/test/fail' }).catch((e) => e)) as AxiosError;
    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ code: 500, message: 'Server down' });
    expect(hits.fail).toBe(1);
    const unauthorised = (await HttpClient.request({ url: '/test/unauthorised' }).catch(
      (e) => e,
    )) as AxiosError;
    expect(unauthorised.response?.data).toEqual({ code: 401102, message: 'Signed in elsewhere' });
  });

  it('rejects without a reply when the time-out passes', async () => {
    // The base address is repeated because a time-out given alone is ignored. Nothing releases the
    // held route during the test, so the 100 ms limit is what ends the request.
    setDefaultConfig({ baseURL: sandbox.apiUrl, timeout: 100 });
    const failure = (await HttpClient.request({ url: '/test/hold' }).catch((e) => e)) as AxiosError;
    expect(axios.isAxiosError(failure)).toBe(true);
    expect(failure.response).toBeUndefined();
  });

  it('passes an abort signal on', async () => {
    const controller = new AbortController();
    const pending = HttpClient.request({ url: '/test/hold' }, controller.signal).catch((e) => e);
    controller.abort();
    expect(axios.isCancel(await pending)).toBe(true);
  });
});

describe('white list', () => {
  // A text entry matches whole path segments from the start of the url: /a/b starts with "/a/" and
  // /a?x=1 with "/a?", but /ab with neither. An empty url is refused before the list is looked at.
  it.each([
    ['/a', true],
    ['/a/b', true],
    ['/a?x=1', true],
    ['/ab', false],
    ['/b/a', false],
    ['', false],
  ])('with the entry /a, %j is white-listed: %s', (url, expected) => {
    HttpClient.addToWhitelist('/a');
    expect(HttpClient.isWhitelisted(url)).toBe(expected);
  });

  it('matches patterns, ignores a repeated entry, and hands out a copy', () => {
    HttpClient.addToWhitelist(/^\/upload\//);
    HttpClient.addToWhitelist('/a');
    HttpClient.addToWhitelist('/a');
    expect(HttpClient.isWhitelisted('/upload/x')).toBe(true);
    HttpClient.getWhitelist().pop();
    expect(HttpClient.getWhitelist()).toEqual([/^\/upload\//, '/a']);
    HttpClient.removeFromWhitelist('/a');
    expect(HttpClient.getWhitelist()).toEqual([/^\/upload\//]);
  });
});

describe('cancelAllRequests', () => {
  it('fails every pending request; one started afterwards succeeds', async () => {
    // Matches by equality, so the plain /test/hold requests stay outside the list and take the
    // shared token. An entry of /test/hold would spare all four.
    HttpClient.addToWhitelist('/test/hold?spared=1');
    const pending = [1, 2, 3].map(() => HttpClient.request({ url: '/test/hold' }));
    const spared = HttpClient.request({ url: '/test/hold?spared=1' });
    // Let the three (and the spared one) reach the server first.
    await holdsReached(4);
    HttpClient.cancelAllRequests();

    const outcomes = await Promise.allSettled(pending);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const outcome of outcomes) {
      const reason = (outcome as PromiseRejectedResult).reason;
      expect(axios.isCancel(reason)).toBe(true);
      expect(reason.message).toBe(CANCEL_ALL_REASON);
    }
    // cancelAllRequests has put a new token source in place; with the old one this request would
    // fail at once.
    expect((await echo()).server).toBe('main');
    release();
    expect((await spared).data).toMatchObject({ data: 'released' });
  });
});

describe('client defaults and interceptors', () => {
  let savedHeaders: unknown;
  beforeEach(() => {
    // extendClientDefaults replaces axios.defaults.headers whole, so keeping the reference is
    // enough to restore it. Left in place, the identity headers would reach instances made by
    // later tests.
    savedHeaders = axios.defaults.headers;
  });
  afterEach(() => {
    axios.defaults.headers = savedHeaders as typeof axios.defaults.headers;
  });

  const identity = { av: '1.0.0', os: 'ios', platform: 'app' };

  it('puts identity headers set before the first request on every request', async () => {
    HttpClient.extendClientDefaults({ headers: identity });
    const headers = [(await echo()).headers, (await echo()).headers];
    for (const seen of headers)
      expect(seen).toMatchObject({ ...identity, accept: 'application/json' });
  });

  it('leaves an existing instance alone until it is rebuilt', async () => {
    // Makes the instance first; axios merges its defaults in at creation, so the extension below
    // cannot reach this one.
    await echo();
    HttpClient.extendClientDefaults({ headers: identity });
    expect((await echo()).headers.av).toBeUndefined();
    setDefaultConfig({ baseURL: sandbox.apiUrl });
    expect((await echo()).headers).toMatchObject(identity);
  });

  it('installs and ejects interceptors; a rebuilt instance starts without them', async () => {
    const id = HttpClient.addRequestInterceptor((config) => {
      config.headers.set('x-trace', 'on');
      return config;
    });
    const seen = jest.fn((response) => response);
    HttpClient.addResponseInterceptor(seen);
    expect((await echo()).headers['x-trace']).toBe('on');
    expect(seen).toHaveBeenCalledTimes(1);
    HttpClient.ejectRequestInterceptor(id);
    expect((await echo()).headers['x-trace']).toBeUndefined();

    HttpClient.addRequestInterceptor((config) => {
      config.headers.set('x-trace', 'again');
      return config;
    });
    HttpClient.resetInstance();
    expect((await echo()).headers['x-trace']).toBeUndefined();
    // Two replies came before the reset and one after it; the count stays at 2 because the new
    // instance lacks this response interceptor.
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

// Fake only Date: the requests themselves need real timers and I/O.
type FakeTimersConfig = Extract<Parameters<typeof jest.useFakeTimers>[0], { doNotFake?: unknown }>;
/**
 * Lists what stays real. Being a const below its users is fine, as the tests read it only when
 * they run, after the module has been evaluated.
 */
const NOT_THE_CLOCK: NonNullable<FakeTimersConfig['doNotFake']> = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
