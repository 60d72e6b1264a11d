/** @jest-environment-options {"fakeClock": true} */
import { Hud } from '@/components';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';

import { decodeQueryEntries } from '../../../../sandbox/src/pages';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, pageText as sandboxPage, withScreenSandbox } from '../../../../test/settle';
import * as links from '.';

/**
 * One harness serves all the cases: h.seen holds the requests made, h.prompts the toasts and
 * alerts, h.sandbox the origin and the routes.
 */
const h = withScreenSandbox();
let hud: { show: jest.SpyInstance; hide: jest.SpyInstance };
let portal: string;

/** The entries of an address's "q", decoded as the sandbox's portal pages decode them. */
const entriesOf = (address: string) =>
  decodeQueryEntries(decodeURIComponent(address.split('?q=')[1] ?? ''));
/**
 * Keeps the order of the entries, so a toEqual on these keys also pins the order in which getUrl
 * writes them.
 */
const keysOf = (address: string) => entriesOf(address).map(([k]) => k);
const tickets = () => h.seen.filter((r) => r.path === '/user/tick').length;
/** A page of the sandbox, as a web view would load the address. */
const pageText = (address: string) => sandboxPage(h.sandbox, address);
/**
 * Plain Base64 without URI-encoding, as a "q" arrives in a link: "x=1" becomes "eD0x".
 */
const q = (text: string) => Buffer.from(text, 'utf8').toString('base64');

beforeAll(async () => {
  hud = { show: jest.spyOn(Hud, 'show'), hide: jest.spyOn(Hud, 'hide') };
  // The base has a path, yet the portal check compares origins only, so pages outside /h5 on this
  // origin count as the portal too.
  portal = `${h.sandbox.origin}/h5`;
  await h.signIn();
}, 60_000);

beforeEach(async () => {
  // Single cases empty the portal base or clear the stored user, so both are put back each time.
  // Any truthy id will do: getUrl only asks whether there is one.
  stores.CommonStore.getState().setMobileWebUrl(portal);
  await storages.UserStorage.save({ id: 7 });
  // Emptied in place, so ticket counts start from zero for each case; the spies likewise lose
  // their calls but stay installed.
  h.seen.length = 0;
  hud.show.mockClear();
  hud.hide.mockClear();
});

describe('getUrl', () => {
  // What getUrl adds to an address without "?q=", in its order. A "?q=" page gets only the version
  // and the two insets, so its rows below spell out their keys.
  const CONTEXT = ['from', 'appVersion', 'safeAreaTop', 'safeAreaBottom', 'openType'];

  // Columns: name, request, open type, expected keys in order, ticket requests. In the last row
  // the decoded text already contains "&tick=", which is enough to skip the request.
  it.each([
    [
      'relative "sell", signed in, link mode',
      { url: 'sell', parmas: { card_type_id: 5 }, requiredLogin: true },
      'link',
      [...CONTEXT, 'card_type_id', 'tick', 'sign'],
      1,
    ],
    [
      'relative "sell" without sign-in',
      { url: 'sell', parmas: { card_type_id: 5 } },
      'app',
      [...CONTEXT, 'card_type_id'],
      0,
    ],
    [
      'a "?q=" page with x=1',
      { url: `page?q=${q('x=1')}` },
      'app',
      ['x', 'appVersion', 'safeAreaTop', 'safeAreaBottom'],
      0,
    ],
    [
      'a "?q=" page of a signed-in user',
      { url: `page?q=${q('x=1')}`, requiredLogin: true },
      'app',
      ['x', 'appVersion', 'safeAreaTop', 'safeAreaBottom', 'tick', 'sign'],
      1,
    ],
    [
      'a "?q=" page already holding a tick',
      { url: `page?q=${q('x=1&tick=t&sign=s')}`, requiredLogin: true },
      'app',
      ['x', 'tick', 'sign', 'appVersion', 'safeAreaTop', 'safeAreaBottom'],
      0,
    ],
  ])('%s', async (_case, request, openType, keys, ticketRequests) => {
    const address = await drive(
      links.getUrl({ ...request, shouldShowHud: true }, openType as links.OpenType),
    );
    expect(address.startsWith(`${portal}/${request.url.split('?')[0]}?q=`)).toBe(true);
    expect(keysOf(address)).toEqual(keys);
    const entries = Object.fromEntries(entriesOf(address));
    if (keys.includes('openType')) expect(entries.openType).toBe(openType);
    if (keys.includes('from')) expect(entries.from).toBe('app');
    expect(tickets()).toBe(ticketRequests);
    // The busy overlay comes and goes with each ticket request.
    expect(hud.show).toHaveBeenCalledTimes(ticketRequests);
    // One hide for each show: fetchTicket hides the overlay in a finally block, so a failed
    // request would release it too.
    expect(hud.hide).toHaveBeenCalledTimes(ticketRequests);
  });

  it('the ticket it adds signs the stored user in at the portal page', async () => {
    const address = await drive(
      links.getUrl({
        url: 'sell',
        parmas: { card_type_id: 5 },
        requiredLogin: true,
      }),
    );
    // Key names alone do not prove that the ticket's values survived the encoding, so the page
    // itself is loaded and must name the user.
    const html = await pageText(address);
    expect(html).toContain('Signed in as Demo Nigeria');
  });

  it.each([
    ['a guest', 'sell', {}],
    ['a guest on a "?q=" page', `sell?q=${q('x=1')}`, {}],
  ])('asks no ticket for %s', async (_case, url, parmas) => {
    // Undoes the user saved in beforeEach. Without an id no ticket is wanted, even though
    // requiredLogin is true.
    await storages.UserStorage.clear();
    const address = await drive(links.getUrl({ url, parmas, requiredLogin: true }));
    expect(keysOf(address)).not.toContain('tick');
    expect(tickets()).toBe(0);
  });

  it.each([
    [
      'a refused request',
      () => () => {
        throw Object.assign(new Error('nope'), { status: 500 });
      },
      () =>
        expectFailedCall(
          'AuthController',
          'getTicket',
          'Internal server error',
          'error',
          'AxiosError: Request failed with status code 500',
        ),
    ],
    [
      'a reply without data',
      () => () => ({ code: 200, message: 'success', data: null }),
      () => {
        expectConsole('warn', '[MissingReplyData] the reply carries no ticket');
        expectConsole('error', '[AuthController] [getTicket] error_unknown_tip');
        expectConsole('error', '[AuthController] [getTicket] ERROR - Duration');
      },
    ],
  ])('after %s adds no ticket and warns', async (_case, make, expectLines) => {
    // Declared before getUrl runs, because the lines are logged during the call.
    expectLines();
    scriptRoute(h.sandbox, 'get', '/user/tick', make as never);
    const address = await drive(
      links.getUrl({ url: 'sell', requiredLogin: true, shouldShowHud: false }),
    );
    // The context is still there, so getTicket did not reject: a rejection would land in getUrl's
    // catch and give the empty fallback instead.
    expect(keysOf(address)).toEqual(CONTEXT);
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('puts "q" behind an absolute address without a query', async () => {
    const address = await drive(links.getUrl({ url: 'https://other.example.test/p' }));
    expect(address.startsWith('https://other.example.test/p?q=')).toBe(true);
    expect(keysOf(address)).toEqual(CONTEXT);
  });

  it('adds a real, URI-encoded query behind an absolute address that has one', async () => {
    const address = await drive(
      links.getUrl({
        url: 'https://other.example.test/p?a=1',
        parmas: { name: 'Tom & Jerry', symbol: '₦' },
      }),
    );
    // The existing a=1 stays first and unchanged, and the new entries follow it with "&" rather
    // than going into a "q".
    expect(address).toMatch(/^https:\/\/other\.example\.test\/p\?a=1&from=app&appVersion=/);
    const params = new URL(address).searchParams;
    expect(params.get('name')).toBe('Tom & Jerry');
    expect(params.get('symbol')).toBe('₦');
    expect(params.get('openType')).toBe('app');
  });

  // "₦" is U+20A6, three bytes in UTF-8, so it only survives if the text is turned into bytes
  // before Base64.
  it('keeps values with splitters and characters above U+00FF whole inside "q"', async () => {
    const address = await drive(
      links.getUrl({
        url: 'sell',
        parmas: { category: 'Tom & Jerry', symbol: '₦', odd: 'a=b#c%d', plain: 'Razer Gold' },
      }),
    );
    expect(Object.fromEntries(entriesOf(address))).toEqual(
      expect.objectContaining({
        category: 'Tom & Jerry',
        symbol: '₦',
        odd: 'a=b#c%d',
        plain: 'Razer Gold',
      }),
    );
    // Only the four splitters are escaped; the rest travels as it is.
    expect(Buffer.from(decodeURIComponent(address.split('?q=')[1]), 'base64').toString()).toContain(
      'category=Tom %26 Jerry&symbol=₦&odd=a%3Db%23c%25d&plain=Razer Gold',
    );
  });

  // The origins are functions because the table is built before beforeAll has set the portal. The
  // last column is the base the result must start with: an accepted origin replaces it whole,
  // dropping /h5, and a refused one leaves the portal.
  it.each([
    ['the portal itself', () => h.sandbox.origin, () => h.sandbox.origin],
    ['a foreign one', () => 'https://other.example.test', () => portal],
  ])('an origin entry of %s', async (_case, origin, expected) => {
    if (expected() === portal) expectConsole('warn', '[handleUrl] getUrl origin ignored');
    const warn = jest.spyOn(console, 'warn');
    const address = await drive(
      links.getUrl({
        url: `https://old.example.test/page?q=${q('x=1')}&drop=1`,
        parmas: { origin: origin() },
        requiredLogin: true,
      }),
    );
    expect(address.startsWith(`${expected()}/page?q=`)).toBe(true);
    // Both rows end up on the portal's origin, so the ticket is added either way; the old host and
    // drop=1 are gone.
    expect(keysOf(address)).toContain('tick');
    const logged = warn.mock.calls.flat().join(' ');
    if (expected() === portal) expect(logged).toContain('origin ignored');
    else expect(logged).not.toContain('origin ignored');
    warn.mockRestore();
  });

  it('falls back to the address itself for a "q" that is not Base64, showing nothing', async () => {
    expectConsole('error', '[handleUrl] parseUrl URIError: URI malformed');
    const address = await drive(links.getUrl({ url: 'sell?q=%%%' }));
    // The fallback is set before anything is decoded, so the caller gets the page behind the
    // portal base with its "q" untouched.
    expect(address).toBe(`${portal}/sell?q=%%%`);
    expect(h.prompts.toasts()).toEqual([]);
    expect(h.prompts.alerts()).toEqual([]);
  });

  it('opens a "q" of older links whose bytes are not UTF-8', async () => {
    // In Latin-1 "é" is the single byte E9, which is incomplete UTF-8 at the end of the text, so
    // decoding falls back to one character per byte.
    const latin1 = Buffer.from('name=Caf\xe9', 'latin1').toString('base64');
    const address = await drive(links.getUrl({ url: `page?q=${latin1}` }));
    expect(Object.fromEntries(entriesOf(address)).name).toBe('Café');
  });

  it('without a portal base, puts a relative page behind "/"', async () => {
    stores.CommonStore.getState().setMobileWebUrl('');
    const address = await drive(links.getUrl({ url: 'sell', requiredLogin: true }));
    expect(address.startsWith('/sell?q=')).toBe(true);
    // An empty base has no origin to match, so no ticket is asked for despite the stored user and
    // requiredLogin.
    expect(tickets()).toBe(0);
  });

  it('gives the empty text for a missing address, showing nothing', async () => {
    expectConsole('error', '[handleUrl] [getUrl] No address to build');
    // The missing address throws inside getUrl, whose own catch logs it and resolves with the
    // still empty fallback; callers see no rejection.
    await expect(drive(links.getUrl({ url: '' }))).resolves.toBe('');
    expect(h.prompts.toasts()).toEqual([]);
  });
});

describe('address helpers', () => {
  it.each([
    ['', ''],
    ['https://a.test/p', 'https://a.test/p?appVersion='],
    ['https://a.test/p?x=1', 'https://a.test/p?x=1&appVersion='],
    ['https://a.test/p?appVersion=9', 'https://a.test/p?appVersion=9'],
  ])('getUrlWithAppVersion(%p)', (url, start) => {
    const result = links.getUrlWithAppVersion(url) ?? '';
    expect(result.startsWith(start)).toBe(true);
    // Every text starts with '', so the prefix check proves nothing for the empty row; this one
    // demands an unchanged address.
    if (url === '' || url.includes('appVersion=')) expect(result).toBe(url);
  });

  it('parseUrl skips pieces without a key and keeps empty values', () => {
    // "b=" and a bare "c" both give '', while "=3" has no key and is dropped. Without a scheme the
    // origin is ''.
    expect(links.parseUrl('page?a=1&b=&=3&c')).toEqual({
      origin: '',
      path: 'page',
      params: { a: '1', b: '', c: '' },
    });
  });

  it.each([[{ message: '' }], [{}]])(
    'shareText(%p) refuses without opening a sheet',
    async (args) => {
      await expect(drive(links.shareText(args))).resolves.toEqual({
        success: false,
        reason: 'empty_message',
      });
    },
  );
});
