/*
 * Runs a table of controller calls against server replies held back until the session they were
 * made in is over, and checks that nothing is written or shown. Each row follows one path: the
 * first user signs in, the call reaches its route, clearUserInfo ends the session, one of the
 * endings follows, held() takes a snapshot, and only then is the reply released. A second snapshot
 * must equal the first, and the caller must get its empty result. The stores outlive a test, so
 * they are reset before each one.
 */
import * as stores from '@/core/stores';
import * as storages from '@/core/storages';
import * as sdk from '@/sdk';

import { type ApiEnvelope, fail, type Method, ok } from '../../sandbox/src/router';
import { DEMO_PASSWORD } from '../../sandbox/src/seed/users';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectRefusedCall } from '../../test/expectFailure';
import { gate, scriptRoute } from '../../test/sandboxRoutes';
import * as c from './index';

const h = withControllerSandbox();

const first = demoUser(0);
const second = demoUser(1);
const asRecord = (user: typeof first) => ({
  id: user.id,
  phone: user.phone,
  email: user.email,
  country_id: user.country_id,
});
/**
 * Raised by each add-bank call, so every row sends its own account number: 556677880, then
 * 556677881.
 */
let added = 0;

/** What the app holds on a user's behalf: the token, the stores and the per-user records. */
async function held() {
  // Compared as a whole before and after the late reply, so a store or record that is not listed
  // here could change without failing a row.
  return {
    token: await sdk.AuthTokenStore.getToken(),
    user: stores.UserStore.getState().userInfo,
    config: stores.UserStore.getState().userConfig,
    storedUser: await storages.UserStorage.getInfo(),
    storedConfig: await storages.getStorageModule().getItem('user_config'),
    banks: stores.BankStore.getState().bankList,
    bank: stores.BankStore.getState().bankData,
    unread: stores.NoticeStore.getState().totalUnreadCount,
    notices: await storages.NoticeStorage.getInfo(),
    favourites: stores.CardRelationStore.getState().favoriteDataList,
    combined: stores.CardRelationStore.getState().combinedCardList,
    biometricLock: stores.AppLockStore.getState().biometricLock,
    boundDevices: stores.AppLockStore.getState().currentBoundDevicesForBiometrics,
    specialOrder: stores.SellCardStore.getState().specialOrderData,
  };
}

/** A sign-in as the app makes it: the token, the state and the stored record. */
async function signInAs(user: typeof first): Promise<void> {
  await h.signIn(user);
  stores.UserStore.getState().setUserInfo(asRecord(user));
  await storages.UserStorage.save(asRecord(user));
}

/**
 * One table row. The method and path pick the route to hold back, so they must be the ones that
 * the call requests; otherwise the test waits for a request that never arrives.
 */
type Caller = [
  name: string,
  method: Method,
  path: string,
  call: () => Promise<unknown>,
  nothing: (result: unknown) => void,
  /** The server's answer instead of the sandbox's own. */
  answer?: ApiEnvelope,
  /** It is a refusal: the operation's tag and name, for the lines it logs. */
  refused?: [string, string],
];

// Every reply that writes a user's data, held until its session has ended.
const callers: Caller[] = [
  [
    'the token refresh',
    'post',
    '/user/refreshToken',
    () => c.HomeController.refreshToken(),
    (result) => expect(result).toBeUndefined(),
  ],
  [
    'the user record',
    'get',
    '/user/info',
    () => c.CommonController.getUserInfo(),
    (result) => expect(result).toEqual({}),
  ],
  [
    'the user configuration',
    'get',
    '/user/insight',
    () => c.CommonController.getUserConfig(),
    (result) => expect(result).toEqual({}),
  ],
  [
    'the bank list',
    'get',
    '/bank/list',
    () => c.WalletController.getBankList(),
    (result) => expect(result).toEqual([]),
  ],
  [
    'a bank card added',
    'post',
    '/bank/create',
    () =>
      c.WalletController.addBank({
        account_name: 'Demo Nigeria',
        account_number: `55667788${added++}`,
        password: DEMO_PASSWORD,
        bank_id: '103',
        bank_name: 'Zenith Bank',
      }),
    (result) => expect(result).toEqual({ isAddSuccess: false, hasBankNameDifferent: false }),
  ],
  [
    'a bank card deleted',
    'post',
    '/bank/delete',
    () => {
      // Looked up when the call runs, as the table itself is built while the module loads, before
      // any sign-in. The first user must own at least one bank card by then.
      const card = h.sandbox.store.users.get(first.id)!.banks[0];
      return c.WalletController.deleteBank(String(card.id), DEMO_PASSWORD);
    },
    (result) => expect(result).toBe(false),
  ],
  [
    'the unread count',
    'get',
    '/notification/stat',
    () => c.NoticeController.getUnreadNoticeCount(),
    (result) => expect(result).toBe(0),
  ],
  [
    'the notice list',
    'get',
    '/notification/list',
    () => c.NoticeController.getNoticeList({ type: 1, page: 1, page_size: 10 }),
    (result) => expect(result).toEqual({}),
  ],
  [
    "Home's favourites",
    'get',
    '/favorite/list',
    () => c.HomeController.loadCardsAndFavs(1),
    (result) => expect(result).toMatchObject({ favoriteList: [] }),
  ],
  [
    'the app-lock device list',
    'get',
    '/deviceAuth/list',
    () => c.AppLockController.getAuthDeviceList(),
    (result) => expect(result).toBe(false),
    // This device ("unknown" here) bound.
    ok({ userDeviceAuths: [{ device_id: 'unknown' }], currentDeviceAuthCount: 1 }),
  ],
  [
    'the open special order',
    'get',
    '/card/getUserSpecialCardStatus',
    () => c.SellGiftCardController.getUserSpecialCardStatus(),
    (result) => expect(result).toBeUndefined(),
    ok({ order_id: 77, status: 1 }),
  ],
  [
    'a favourite removal the server refuses (its roll-back)',
    'delete',
    '/favorite/remove',
    () => {
      // Gives the removal an entry to work on. A roll-back that ran after the session ended would
      // put it back and show up as a difference in held().
      stores.CardRelationStore.getState().setFavoriteDataList([{ card_type_id: 12 }]);
      return c.HomeController.removeFavorites(12);
    },
    (result) => expect(result).toBe(false),
    fail(500, 'Busy', null, ''),
    ['HomeController', 'removeFavorites'],
  ],
];

/**
 * What follows clearUserInfo, which the test itself calls; the plain sign-out therefore has
 * nothing to add. With the same user back, comparing user ids could not tell the old session from
 * the new one.
 */
const endings: [string, () => Promise<void>][] = [
  ['a sign-out', async () => {}],
  ['another user signs in', () => signInAs(second)],
  ['the same user signs in again', () => signInAs(first)],
];

/**
 * Pairs each caller with each ending, 12 by 3, giving 36 tests; the two leading names fill the
 * title.
 */
const rows = callers.flatMap((caller) =>
  endings.map(([ending, after]) => [caller[0], ending, caller, after] as const),
);

beforeEach(async () => {
  // Resets come before the sign-in, because signInAs writes the user into UserStore and a later
  // reset would wipe it.
  for (const store of [
    stores.UserStore,
    stores.BankStore,
    stores.NoticeStore,
    stores.CardRelationStore,
    stores.AppLockStore,
    stores.SellCardStore,
  ]) {
    store.getState().reset();
  }
  await signInAs(first);
});

describe('a reply that answers after its session ended writes nothing', () => {
  it.each(rows)(
    '%s, after %s',
    async (_n, _e, [, method, path, call, nothing, answer, refused], after) => {
      // The message and code repeat those in the table's fail(500, 'Busy'), so another refused row
      // has to answer with the same pair.
      if (refused) expectRefusedCall(...refused, 'Busy', 500);
      // Two gates order the race: "reached" opens once the request is at the route, and "hold"
      // keeps its reply back.
      const hold = gate();
      const reached = gate();
      scriptRoute(h.sandbox, method, path, (original) => async (ctx) => {
        reached.open();
        await hold.promise;
        return answer ?? original(ctx);
      });
      // Not awaited here: the reply waits for a gate opened further down, so awaiting now would
      // never finish.
      const pending = call();
      // Makes sure the request was sent within the old session; without this wait the session
      // could end before the call got that far.
      await reached.promise;
      await c.AuthController.clearUserInfo(asRecord(first));
      await after();
      // Taken after the ending, so what the sign-out and the next sign-in change is already
      // included and any later difference comes from the reply.
      const before = await held();
      hold.open();
      // Awaiting the call lets it finish with the reply before the second snapshot is read.
      nothing(await pending);
      expect(await held()).toEqual(before);
      expect(h.prompts.toasts()).toEqual([]);
      expect(h.prompts.alerts()).toEqual([]);
    },
  );
});
