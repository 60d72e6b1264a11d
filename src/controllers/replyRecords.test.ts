/*
 * Feeds the controllers replies whose lists or text fields hold values of the wrong kind and
 * checks that just the usable part gets through. The sandbox's genuine reply is altered on its way
 * out, a controller method reads it, and both its result and, where there is one, the store it
 * fills are inspected. Scripted routes are undone after each test, so the altered replies do not
 * reach the next one.
 */
import { isRecord } from '@/core/types';
import * as stores from '@/core/stores';

import { ok, type ApiEnvelope } from '../../sandbox/src/router';
import { record } from '../../test/controllerResult';
import { restoreScriptedRoutes, scriptRoute } from '../../test/sandboxRoutes';
import { withServiceSandbox } from '../../test/serviceSandbox';
import { expectConsole } from '../../test/consoleGuard';
import * as c from '.';

const h = withServiceSandbox();

beforeEach(() => h.signIn());
afterEach(restoreScriptedRoutes);

/**
 * The nested list is there because an array is also `typeof 'object'`; it must be dropped although
 * it contains a record.
 */
const JUNK = [null, 7, 'text', [{ id: 1 }], true];
/**
 * The junk comes first, so a reader that looks at the first entry alone would meet it. If the
 * reply has no list, one record is added, which keeps the check for a non-empty result meaningful.
 */
const withJunk = (list: unknown) => [...JUNK, ...(Array.isArray(list) ? list : [{ id: 99 }])];

/** The reply's list, or the list in one of its fields, with entries that are not records. */
function junkIn(path: string, field?: string) {
  // Wraps the original handler instead of replacing it, so the records next to the junk are the
  // sandbox's own and the other fields of a paged reply stay intact.
  scriptRoute(h.sandbox, 'get', path, (original) => async (ctx) => {
    const reply: ApiEnvelope = await original(ctx);
    if (!field) return ok(withJunk(reply.data));
    const data = reply.data as Record<string, unknown>;
    return ok({ ...data, [field]: withJunk(data[field]) });
  });
}

// Columns: name, path, the field holding the list (undefined when the data is the list itself) and
// a reader. A reader returns several lists when the same reply ends up in more than one place.
it.each<[string, string, string | undefined, () => Promise<unknown[][]>]>([
  [
    'the card list',
    '/card/cardType/list',
    undefined,
    async () => [
      record(await c.HomeController.getGiftCardList()),
      stores.CardRelationStore.getState().cardList,
    ],
  ],
  [
    'the country list',
    '/sysCfg/country/list',
    undefined,
    async () => [
      record(await c.CommonController.getCountryList()),
      stores.CommonStore.getState().countryList,
    ],
  ],
  [
    'the favourites',
    '/favorite/list',
    undefined,
    async () => [record(await c.HomeController.getFavoriteList())],
  ],
  [
    'the adverts',
    '/ad/list',
    undefined,
    async () => [record(await c.HomeController.getAdvertisementList(1))],
  ],
  [
    'the card countries',
    '/sysCfg/cardCountry/list',
    undefined,
    async () => {
      // The result is not used; what counts is the list this call leaves in the store.
      await c.HomeController.getCardCountryList();
      return [stores.SellCardStore.getState().cardCountryList];
    },
  ],
  [
    'the service menu',
    '/home/serviceList',
    'list',
    async () => {
      await c.HomeController.getMenuList();
      return [stores.HomeStore.getState().serviceList];
    },
  ],
  [
    'the rate trends',
    '/cardRateTrend/all',
    undefined,
    async () => [record(await c.RateTrendController.getAllRateTrend())],
  ],
  [
    'an inbox page',
    '/notification/list',
    'list',
    async () => {
      const page = (await c.NoticeController.getNoticeList({
        type: 1,
        page: 1,
        page_size: 10,
      })) as { list?: unknown[] };
      // A page without a list turns into an empty one here, which then fails the length check
      // below.
      return [page.list ?? []];
    },
  ],
])('%s from the server: only its records are kept', async (_, path, field, read) => {
  // These two reads are expected to log how many entries were dropped: 5, the length of JUNK.
  if (path === '/card/cardType/list' || path === '/sysCfg/country/list') {
    expectConsole(
      'warn',
      /\[MissingReplyData\] the (card|country) list holds 5 entries that are not records/,
    );
  }
  junkIn(path, field);
  for (const list of await read()) {
    // Has to stand beside the next check, which an empty list would pass without proving anything.
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((entry) => !isRecord(entry))).toEqual([]);
  }
});

// One field gets an object and the other a number, two ways of not being text.
it('a user record whose text fields are not text: those fields read as absent', async () => {
  scriptRoute(h.sandbox, 'get', '/user/info', (original) => async (ctx) => {
    const reply = await original(ctx);
    return ok({ ...(reply.data as object), avatar_url: { uri: 5 }, first_name: 42 });
  });
  const user = record(await c.CommonController.getUserInfo());
  const shown = stores.UserStore.getState().userInfo;
  // Checks the returned record and the stored one, since screens may read either.
  for (const read of [user, shown]) {
    // The id shows that the record itself survived; the two bad fields were removed, not the whole
    // user.
    expect(read.id).toBeTruthy();
    expect(read).not.toHaveProperty('avatar_url');
    expect(read).not.toHaveProperty('first_name');
  }
});
