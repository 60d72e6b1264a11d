import type * as Storages from '@/core/storages';
import type * as Stores from '@/core/stores';

import { useServiceSandbox } from '../../../../test/serviceSandbox';
import type * as Module from '.';

const h = useServiceSandbox();
let links: typeof Module;
let storages: typeof Storages;
let stores: typeof Stores;
let portal: string;

const decodeQ = (address: string) => atob(decodeURIComponent(address.split('?q=')[1]));
const tickets = () => h.seen.filter((r) => r.path === '/user/tick').length;

beforeAll(async () => {
  links = require('.');
  storages = require('@/core/storages');
  stores = require('@/core/stores');
  portal = `${h.sandbox.origin}/h5`;
  await h.signIn();
}, 60_000);

beforeEach(async () => {
  stores.CommonStore.getState().setMobileWebUrl(portal);
  await storages.UserStorage.save({ id: 7 });
  h.seen.length = 0;
});

describe('getUrl', () => {
  it('puts the context, the extra entries and a ticket for a signed-in user in "q"', async () => {
    const address = await links.getUrl(
      { url: 'sell', parmas: { card_type_id: 5 }, requiredLogin: true, shouldShowHud: false },
      'link',
    );
    expect(address.startsWith(`${portal}/sell?q=`)).toBe(true);
    expect(decodeQ(address)).toMatch(
      /^from=app&appVersion=[^&]*&safeAreaTop=\d+&safeAreaBottom=\d+&openType=link&card_type_id=5&tick=[^&]+&sign=[^&]+$/,
    );
    expect(tickets()).toBe(1);
  });

  it('adds the context in plain text behind a query the address already has', async () => {
    const address = await links.getUrl({ url: 'https://other.example.test/p?a=1' });
    expect(address).toMatch(/^https:\/\/other\.example\.test\/p\?a=1&from=app&appVersion=/);
  });

  // The ticket signs the user in to the portal: only a stored user, only the portal's own host.
  it.each([
    ['a guest', 'sell', {}, false],
    ['another host', 'https://other.example.test/sell', {}, true],
    ['a "?q=" page of a guest', `sell?q=${btoa('x=1')}`, {}, false],
    [
      'a "?q=" page re-based on another host',
      `sell?q=${btoa('x=1')}`,
      { origin: 'https://other.example.test' },
      true,
    ],
  ])('fetches no ticket for %s', async (_case, url, parmas, signedIn) => {
    if (!signedIn) await storages.UserStorage.clear();
    const address = await links.getUrl({ url, parmas, requiredLogin: true, shouldShowHud: false });
    expect(decodeQ(address)).not.toContain('tick=');
    expect(tickets()).toBe(0);
  });

  it('re-bases a "?q=" page on the portal and adds the version, safe area and ticket', async () => {
    const address = await links.getUrl({
      url: `https://old.example.test/page?q=${btoa('x=1')}&drop=1`,
      requiredLogin: true,
      shouldShowHud: false,
    });
    expect(address.startsWith(`${portal}/page?q=`)).toBe(true);
    expect(decodeQ(address)).toMatch(
      /^x=1&appVersion=[^&]*&safeAreaTop=\d+&safeAreaBottom=\d+&tick=[^&]+&sign=[^&]+$/,
    );
  });

  it.each([
    ['a "q" that is not Base64', { url: 'sell?q=%%%' }, `sell?q=%%%`],
    ['a character above U+00FF', { url: 'sell', parmas: { c: '₦' } }, ''],
  ])('falls back silently for %s', async (_case, request, expected) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const address = await links.getUrl(request);
    expect(address).toBe(expected === '' ? '' : `${portal}/${expected}`);
  });
});

describe('address helpers', () => {
  it.each([
    ['', ''],
    ['https://a.test/p', 'https://a.test/p?appVersion='],
    ['https://a.test/p?x=1', 'https://a.test/p?x=1&appVersion='],
    ['https://a.test/p?appVersion=9', 'https://a.test/p?appVersion=9'],
  ])('getUrlWithAppVersion(%p)', (url, start) => {
    expect(links.getUrlWithAppVersion(url)?.startsWith(start)).toBe(true);
  });

  it('parseUrl skips pieces without a key and keeps empty values', () => {
    expect(links.parseUrl('page?a=1&b=&=3&c')).toEqual({
      origin: '',
      path: 'page',
      params: { a: '1', b: '', c: '' },
    });
  });

  it('shareText refuses an empty message without opening a sheet', async () => {
    await expect(links.shareText({ message: '' })).resolves.toEqual({
      success: false,
      reason: 'empty_message',
    });
  });
});
