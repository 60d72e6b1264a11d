/*
 * Drives the campaign controller against a sandbox server under one signed-in session, checking
 * what a call resolves to and, for page requests, what reached the server. The pure helpers are
 * compared by value, while network behaviour is read from h.seen, the recorded requests, and
 * h.prompts, the toasts. A test that provokes a failed call declares it first, then acts. Failures
 * here resolve a fallback value and must leave the toast list empty.
 */
import { fail } from '../../sandbox/src/router';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { scriptRoute } from '../../test/sandboxRoutes';
import { MarketingController } from './MarketingController';

const h = withControllerSandbox();

beforeAll(async () => {
  await h.signIn();
}, 60_000);

describe('web-view source and text campaigns', () => {
  // Type 2 without content still yields its key, since missing content becomes an empty string,
  // while type 9 has no mapping and yields no key. The undefined row needs the parameter's default
  // object, or the destructuring would throw.
  it.each<[unknown, unknown]>([
    [{ type: 1, content: 'Hello' }, { text: 'Hello' }],
    [{ type: 2 }, { uri: '' }],
    [{ type: 3, content: '<p>Hi</p>' }, { html: '<p>Hi</p>' }],
    [{ type: 9, content: 'x' }, {}],
    [undefined, {}],
  ])('%p gives %p', (arg, source) => {
    expect(MarketingController.handelWebViewSource(arg as never)).toEqual(source);
  });

  it('only the number 1 is a text campaign', () => {
    expect(MarketingController.isCampaignText(1)).toBe(true);
    expect(MarketingController.isCampaignText('1')).toBe(false);
    expect(MarketingController.isCampaignText(2)).toBe(false);
  });
});

describe('campaign details', () => {
  it('fetches a detail and marks it read; an unknown one fails silently', async () => {
    const ended = 'This campaign has ended';
    expectRefusedCall('MarketingController', 'getCampaignDetailById', ended, 404);
    expectFailedCall('MarketingController', 'readCampaign', `${ended} (404)`);
    const detail = await MarketingController.getCampaignDetailById(1);
    expect(detail).toMatchObject({ id: 1 });
    await expect(MarketingController.readCampaign({ id: 1 })).resolves.toBe(true);
    // An unknown id resolves what each method hands to handleError as data: {} for the detail,
    // false for the read mark.
    await expect(MarketingController.getCampaignDetailById(999)).resolves.toEqual({});
    await expect(MarketingController.readCampaign({ id: 999 })).resolves.toBe(false);
    expect(h.prompts.toasts()).toEqual([]);
  });
});

describe('campaignRequest', () => {
  const message = (body: Record<string, unknown>, hasCallback: unknown = 1) => ({
    event: 'request',
    body,
    hasCallback,
  });

  it('a relative path is sent with the session, only its query and body', async () => {
    // The outer params holds request options and the inner one is the query. The timeout is there
    // to be dropped: pageRequest copies only params and data, yet the reply echoes the page's body
    // whole, timeout included.
    const body = {
      method: 'get',
      url: '/campaign/detail',
      params: { params: { campaign_id: 1 }, timeout: 1 },
    };
    const reply = await MarketingController.campaignRequest(message(body) as never);
    const parsed = JSON.parse(reply as string);
    expect(parsed).toMatchObject({ event: 'request', body, response: { code: 200 } });
    expect(parsed.response.data).toMatchObject({ id: 1 });
    // The page never supplied user_country_id, so its presence shows the app added it on the way
    // out.
    expect(h.seen).toEqual([
      expect.objectContaining({
        path: '/campaign/detail',
        query: expect.objectContaining({ campaign_id: '1', user_country_id: '1' }),
      }),
    ]);
  });

  it('a page that asked for no reply gets "" after the request', async () => {
    // A path without a leading slash passes the checks too, and reaches the server as
    // /campaign/read.
    const body = { method: 'post', url: 'campaign/read', params: { data: { id: 1 } } };
    await expect(MarketingController.campaignRequest(message(body, 0) as never)).resolves.toBe('');
    expect(h.seen).toEqual([expect.objectContaining({ path: '/campaign/read', body: { id: 1 } })]);
  });

  // Some rows trip a single check: "javascript:alert(1)" has no slashes, so just the scheme
  // pattern stops it, and "%2e%2e" holds no literal dots, so just the percent pattern does.
  it.each<[string, Record<string, unknown>]>([
    ['a step out of the API', { url: '../user/info' }],
    ['another host', { url: '//host/x' }],
    ['a scheme', { url: 'https://x' }],
    ['a scheme without slashes', { url: 'javascript:alert(1)' }],
    ['an encoded step out', { url: '/%2e%2e/user/info' }],
    ['a backslash', { url: 'a\\b' }],
    ['a header option', { url: '/user/info', params: { headers: { 'Content-Type': 'x' } } }],
    ['a base address option', { url: '/user/info', params: { baseURL: 'http://127.0.0.1:1' } }],
    ['an unknown method', { url: '/user/info', method: 'patch' }],
    ['no url', {}],
  ])('%s sends nothing and resolves "", unreported', async (_name, body) => {
    // The row is spread after the default method, so "patch" replaces "get". A refusal returns
    // before the try block and never reaches handleError.
    await expect(
      MarketingController.campaignRequest(message({ method: 'get', ...body }) as never),
    ).resolves.toBe('');
    expect(h.seen).toEqual([]);
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('a business error resolves false, silently', async () => {
    expectRefusedCall('MarketingController', 'campaignRequest', 'down', 500);
    scriptRoute(h.sandbox, 'get', '/user/info', () => () => fail(500, 'down'));
    // False tells a request that was sent and failed from one refused unsent, which gives "".
    await expect(
      MarketingController.campaignRequest(message({ method: 'get', url: '/user/info' }) as never),
    ).resolves.toBe(false);
    expect(h.prompts.toasts()).toEqual([]);
  });
});
