/*
 * Checks what an address opened outside the app carries, above all when a sign-in ticket is added.
 * openLinking builds the address against the service sandbox, and a spy in place of
 * Linking.openURL catches the result. The ticket is judged twice: by the decoded "q" text and by
 * the number of ticket requests the sandbox saw.
 */
import { Linking } from 'react-native';

import * as storages from '@/core/storages';
import * as stores from '@/core/stores';

import { withServiceSandbox } from '../../../test/serviceSandbox';
import * as links from '.';

const h = withServiceSandbox();
let portal: string;
let opened: jest.SpyInstance;

const OTHER = 'https://other.example.test/promo';
const tickets = () => h.seen.filter((r) => r.path === '/user/tick').length;
/** The context query of an opened portal address ("q" ends where the plain appVersion begins). */
const decodeQ = (address: string) =>
  atob(decodeURIComponent(address.split('?q=')[1].split('&')[0]));

beforeAll(async () => {
  portal = `${h.sandbox.origin}/h5`;
  await h.signIn();
}, 60_000);

beforeEach(async () => {
  // The portal sits on the sandbox's own origin, so ticket requests land in h.seen and a bare path
  // such as "sell" resolves to the portal address followed by /sell.
  stores.CommonStore.getState().setMobileWebUrl(portal);
  await storages.UserStorage.save({ id: 7 });
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Drops the requests of the sign-in and of earlier tests, so tickets() counts from zero.
  h.seen.length = 0;
});

afterEach(() => opened.mockRestore());

describe('openLinking', () => {
  // The ticket signs the user in to the portal: it goes only to the portal's own host.
  it.each([
    ['a portal path, signed in, carries a ticket', () => 'sell', true, true],
    ['an absolute portal address, signed in, carries a ticket', () => `${portal}/sell`, true, true],
    ['a portal path, signed out, carries none', () => 'sell', false, false],
    ['another host, signed in, carries none', () => OTHER, true, false],
    ['another host, signed out, carries none', () => OTHER, false, false],
  ])('%s', async (_case, url, signedIn, ticketed) => {
    // Signed out means here that no user record is stored; beforeEach saves it again for the next
    // case.
    if (!signedIn) await storages.UserStorage.clear();
    await links.AppLinkingManager.openLinking({ url: url(), parmas: { card_type_id: 5 } });
    expect(opened).toHaveBeenCalledTimes(1);
    const address = String(opened.mock.calls[0][0]);
    // "sell" and the absolute portal address end at the same place; the other host is left as it
    // was given.
    const host = url() === OTHER ? OTHER : `${portal}/sell`;
    expect(address.startsWith(`${host}?q=`)).toBe(true);
    // The version in "q" is not plain text, so openURL adds it once more behind the query.
    expect(address).toMatch(/\?q=[^&]+&appVersion=[^&]*$/);
    const query = decodeQ(address);
    // Anchored only at the start, because a ticket and its signature may follow the caller's own
    // parameters.
    expect(query).toMatch(
      /^from=app&appVersion=[^&]*&safeAreaTop=\d+&safeAreaBottom=\d+&openType=link&card_type_id=5/,
    );
    if (ticketed) expect(query).toMatch(/&tick=[^&]+&sign=[^&]+$/);
    else expect(query).not.toMatch(/tick=|sign=/);
    // Without a ticket in the address there must be no request for one either, so none is fetched
    // and then dropped.
    expect(tickets()).toBe(ticketed ? 1 : 0);
  });

  it('asks for no ticket when the caller says sign-in is not required', async () => {
    // The user is signed in and the path is a portal one, which by the first case above would
    // carry a ticket; requiredLogin alone makes the difference.
    await links.AppLinkingManager.openLinking({ url: 'sell', requiredLogin: false });
    expect(decodeQ(String(opened.mock.calls[0][0]))).not.toMatch(/tick=|sign=/);
    expect(tickets()).toBe(0);
  });
});
