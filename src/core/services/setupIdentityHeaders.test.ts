/*
 * Checks the identity headers as a server receives them, using a sandbox route that echoes the
 * request's headers. The axios default headers are shared by the whole module, so they are saved
 * before each test and put back afterwards; otherwise one test's setup would show up in the next.
 */
import axios from 'axios';

import { HttpClient, setDefaultConfig } from '@/core/http';

import { ok } from '../../../sandbox/src/router';
import { startTestSandbox, type Sandbox } from '../../../test/sandbox';
import { setupIdentityHeaders } from './setupIdentityHeaders';

let sandbox: Sandbox;
let savedHeaders: unknown;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  sandbox.router.get('/test/echo', (ctx) => ok(ctx.headers));
});

afterAll(() => sandbox.close());

beforeEach(() => {
  savedHeaders = axios.defaults.headers;
  setDefaultConfig({ baseURL: sandbox.apiUrl });
});

afterEach(() => {
  axios.defaults.headers = savedHeaders as typeof axios.defaults.headers;
});

/**
 * The outer `data` is the response body, the inner one the payload holding the echoed headers.
 */
const headersSent = async () =>
  (await HttpClient.request<{ data: Record<string, string> }>({ url: '/test/echo' })).data.data;

// The test build's APP_VERSION is "1.0.0"; jest renders as iOS.
const identity = { av: '1.0.0', os: 'ios', platform: 'app' };

describe('setupIdentityHeaders', () => {
  it('puts av, os and platform on every request', async () => {
    await setupIdentityHeaders();
    expect(await headersSent()).toMatchObject(identity);
    expect(await headersSent()).toMatchObject(identity);
  });

  it('reaches a client instance that a request built before it, keeping its "ts"', async () => {
    // This request must come before the setup, so that a live client instance without the headers
    // already exists.
    const before = await headersSent();
    expect(before.av).toBeUndefined();
    await setupIdentityHeaders();
    const after = await headersSent();
    expect(after).toMatchObject(identity);
    // An unchanged `ts` shows that the headers were added to the live instance's own, not put in
    // their place.
    expect(after.ts).toBe(before.ts);
    // A rebuilt instance (a new base address) carries them too.
    setDefaultConfig({ baseURL: sandbox.apiUrl });
    expect(await headersSent()).toMatchObject(identity);
  });
});
