/*
 * Checks the browser linking in both directions: route state written as an address, and an address
 * read back as route state. The first block uses the linking as built, because its first read is
 * special; the later blocks go through a helper that has already spent that read. The last table
 * feeds each written address straight into the reader and compares the innermost routes. No
 * navigator is mounted, so the states are plain objects.
 */
import { getPathFromState } from '@react-navigation/native';

import { ROUTE_NAMES } from './routeTable';
import { buildWebLinking } from './webLinking.web';

/**
 * A state may leave out `index`. The library's writer then follows the first route, so a state
 * with several routes has to name the focused one: the records case sets `index: 1` to reach
 * Transaction past Home.
 */
type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };

/** A linking past its start: the first read is the launch, which never opens the address. */
function started() {
  const linking = buildWebLinking(ROUTE_NAMES);
  // The path given here does not matter: the flag is tested before the path is parsed, and this
  // call answers undefined whatever it gets. The flag belongs to one buildWebLinking call, so each
  // new linking has to spend its own.
  linking.getStateFromPath?.('/', linking.config);
  return {
    read: (path: string) => linking.getStateFromPath?.(path, linking.config),
    // What the container writes to the address bar uses the linking's own writer.
    write: (routes: Route[]) =>
      linking.getPathFromState?.({ routes, index: routes.length - 1 } as never, linking.config),
  };
}

const MAIN_ALONE = { routes: [{ name: 'MainScreen' }] };
/**
 * `index: 1` focuses the named screen and leaves the main screen under it for a step back. When
 * every param was dropped, the route must carry no `params` at all, since toEqual tells an empty
 * object from a missing one.
 */
const above = (name: string, params?: object) => ({
  index: 1,
  routes: [{ name: 'MainScreen' }, { name, ...(params ? { params } : {}) }],
});
/**
 * Used both as the expected result of a read and as the input of a write. The params sit on the
 * tab route, two states down, because that is the route whose statement is consulted.
 */
const onTab = (tab: string, params?: object) => ({
  name: 'MainScreen',
  state: {
    routes: [
      { name: 'MainTabBar', state: { routes: [{ name: tab, ...(params ? { params } : {}) }] } },
    ],
  },
});

describe('browser history of the root stack', () => {
  it('never starts from the address, then reads the route names as paths', () => {
    const linking = buildWebLinking(ROUTE_NAMES);
    const read = (path: string) => linking.getStateFromPath?.(path, linking.config);
    // The launch (a reload at a deep path included) opens on the start route.
    expect(read('/SecurityScreen')).toBeUndefined();
    expect(read('/SecurityScreen')).toEqual(above('SecurityScreen'));
  });

  it('writes each screen as its route name', () => {
    const { config } = buildWebLinking(ROUTE_NAMES);
    // Calls the library's writer with the config alone, without the linking's param filter. The
    // focused route at index 1 gives the whole path; the main screen beneath it leaves no trace.
    const path = getPathFromState(
      { routes: [{ name: 'MainScreen' }, { name: 'AccountLoginScreen' }], index: 1 },
      config,
    );
    expect(path).toBe('/AccountLoginScreen');
    expect(Object.keys(config?.screens ?? {})).toEqual(ROUTE_NAMES);
  });
});

describe('the address holds only what outside input may pass', () => {
  const { write } = started();

  // In the sell form's case the listed name `giftCardInfo.card_type_id` is split at the dot, 3 is
  // found in the record under `giftCardInfo` and kept under the dotted name, while the unlisted
  // `rate` drops out. With `giftCardInfo: 3` there is no record to look into, so nothing is kept
  // and the address has no query.
  it.each<[string, Route, string]>([
    [
      'a scan result keeps its ticket in memory',
      { name: 'ScanResultScreen', params: { qrString: 'quorlinQR:ticket', title: 'Scan' } },
      '/ScanResultScreen',
    ],
    [
      'a withdrawal keeps its balance and card in memory',
      { name: 'WithdrawScreen', params: { bankObj: { balance: 3500, id: 2 } } },
      '/WithdrawScreen',
    ],
    [
      'a detail keeps its id, not the rest',
      { name: 'TranSactionDetailScreen', params: { order_id: 7, extra: 'x' } },
      '/TranSactionDetailScreen?order_id=7',
    ],
    [
      'a page keeps its address and title, never its HTML',
      {
        name: 'WebViewScreen',
        params: { url: 'https://a.test/p', title: 'T', content: '<b>x</b>' },
      },
      `/WebViewScreen?url=${encodeURIComponent('https://a.test/p')}&title=T`,
    ],
    [
      "the sell form keeps its card's id under its dotted name, not the card",
      { name: 'SellCardScreen', params: { giftCardInfo: { card_type_id: 3, rate: 9 } } },
      '/SellCardScreen?giftCardInfo.card_type_id=3',
    ],
    [
      'a notice keeps its id, not its text',
      { name: 'NoticeDetailScreen', params: { data: { id: 5, content: 'secret-ish' } } },
      '/NoticeDetailScreen?data.id=5',
    ],
    [
      'a dotted name over something that is no record writes nothing',
      { name: 'SellCardScreen', params: { giftCardInfo: 3 } },
      '/SellCardScreen',
    ],
    [
      "the records tab keeps its segment; the main screen's own params name nothing",
      {
        name: 'MainScreen',
        params: { screen: 'MainTabBar', params: { screen: 'Transaction' } },
        state: {
          routes: [
            {
              name: 'MainTabBar',
              state: {
                index: 1,
                routes: [{ name: 'Home' }, { name: 'Transaction', params: { isWithdraw: true } }],
              },
            },
          ],
        },
      },
      '/MainScreen/MainTabBar/Transaction?isWithdraw=true',
    ],
  ])('%s', (_, route, expected) => {
    const routes = route.name === 'MainScreen' ? [route] : [{ name: 'MainScreen' }, route];
    expect(write(routes)).toBe(expected);
  });
});

describe('an address read back is outside input, typed as its screen takes it', () => {
  // This is 2^53 + 1, which a number cannot hold: converting it would give 9007199254740992, a
  // different id. The reader therefore has to hand it back as text.
  const UNSAFE = '9007199254740993';

  // Bad input falls out at two levels. A param that is repeated or does not fit its type is
  // skipped and the screen still opens, as with `index=` or `3x`; a path that is closed, unknown,
  // too deep or not decodable opens the main screen alone. `/%E0%A4%A` ends in a cut-off escape,
  // on which decodeURIComponent throws.
  it.each<[string, object]>([
    // Dotted names come back as the record the screen reads.
    [
      '/SellCardScreen?giftCardInfo.card_type_id=3',
      above('SellCardScreen', { giftCardInfo: { card_type_id: 3 } }),
    ],
    ['/NoticeDetailScreen?data.id=5', above('NoticeDetailScreen', { data: { id: 5 } })],
    ['/SellCardScreen?giftCardInfo.card_type_id=3x', above('SellCardScreen')],
    // Booleans and numbers, or nothing: never the text.
    ['/RegisterScreen?isPhoneLogin=true', above('RegisterScreen', { isPhoneLogin: true })],
    ['/RegisterScreen?isPhoneLogin=false', above('RegisterScreen', { isPhoneLogin: false })],
    ['/RegisterScreen?isPhoneLogin=1', above('RegisterScreen')],
    ['/RegisterScreen?isPhoneLogin=true&isPhoneLogin=false', above('RegisterScreen')],
    ['/LoginHistoryScreen?index=1', above('LoginHistoryScreen', { index: 1 })],
    ['/LoginHistoryScreen?index=', above('LoginHistoryScreen')],
    ['/RateTrendDetailScreen?card_type_id=2', above('RateTrendDetailScreen', { card_type_id: 2 })],
    // An id is a whole number, or the text of one that is none.
    [
      '/TranSactionDetailScreen?order_id=7&bankData=x',
      above('TranSactionDetailScreen', { order_id: 7 }),
    ],
    ['/WithdrawalDetailScreen?id=QL-27-01', above('WithdrawalDetailScreen', { id: 'QL-27-01' })],
    [`/FriendsDetailScreen?user_id=${UNSAFE}`, above('FriendsDetailScreen', { user_id: UNSAFE })],
    ['/FriendsDetailScreen?user_id=%3Cb%3E', above('FriendsDetailScreen')],
    [
      `/WebViewScreen?url=${encodeURIComponent('https://a.test/p?x=1')}&title=A%20B&hiddenNavigation=yes&content=x`,
      above('WebViewScreen', { url: 'https://a.test/p?x=1', title: 'A B' }),
    ],
    ['/AccountLoginScreen?loginType=phone', above('AccountLoginScreen', { loginType: 'phone' })],
    // Every screen but the main one stands above it, as an app link's does.
    ['/WalletScreen', above('WalletScreen')],
    ['/WalletScreen#top', above('WalletScreen')],
    // The main screen with the tab its address names.
    [
      '/MainScreen/MainTabBar/Transaction?isWithdraw=true',
      { routes: [onTab('Transaction', { isWithdraw: true })] },
    ],
    ['/MainScreen/MainTabBar/Transaction?isWithdraw=TRUE', { routes: [onTab('Transaction')] }],
    ['/MainScreen/MainTabBar/Home', { routes: [onTab('Home')] }],
    [
      '/MainScreen/MainTabBar/CheckPrice?giftCardInfo.card_type_id=4',
      { routes: [onTab('CheckPrice', { giftCardInfo: { card_type_id: 4 } })] },
    ],
    // Anything else opens the main screen alone, so the address written next matches it.
    ['/MainScreen', MAIN_ALONE],
    ['/MainScreen/MainTabBar/Sell', MAIN_ALONE],
    ['/MainScreen/MainTabBar/WalletScreen', MAIN_ALONE],
    ['/MainScreen/Other/Home', MAIN_ALONE],
    ['/ScanResultScreen?qrString=quorlinQR:ticket', MAIN_ALONE],
    ['/EditBankCardScreen?bankData=x', MAIN_ALONE],
    ['/WalletScreen/WithdrawScreen', MAIN_ALONE],
    ['/Transaction?isWithdraw=true', MAIN_ALONE],
    ['/NoSuchScreen', MAIN_ALONE],
    ['/%E0%A4%A', MAIN_ALONE],
    ['/', MAIN_ALONE],
    ['/?q=dHlwZT1wYWdl', MAIN_ALONE],
  ])('%s', (path, expected) => {
    expect(started().read(path)).toEqual(expected);
  });

  // Follows the last route at each level and ignores `index`, which fits these states because
  // their focused route stands last. An empty `routes` would make it throw.
  const innermost = (route: Route): Route =>
    route.state ? innermost(route.state.routes[route.state.routes.length - 1]) : route;

  it.each<[string, Route[], object | undefined]>([
    [
      'the sell form with its card',
      [
        { name: 'MainScreen' },
        { name: 'SellCardScreen', params: { giftCardInfo: { card_type_id: 3, name: 'Amazon' } } },
      ],
      { giftCardInfo: { card_type_id: 3 } },
    ],
    ['the wallet', [{ name: 'MainScreen' }, { name: 'WalletScreen' }], undefined],
    [
      'a page without its header',
      [
        { name: 'MainScreen' },
        {
          name: 'WebViewScreen',
          params: { url: 'https://a.test/', hiddenNavigation: true, requestLogin: false },
        },
      ],
      { url: 'https://a.test/', hiddenNavigation: true, requestLogin: false },
    ],
    [
      'the records on the withdrawals',
      [onTab('Transaction', { isWithdraw: true })],
      { isWithdraw: true },
    ],
  ])('%s comes back as the screen it was, with its listed params', (_, routes, params) => {
    const { read, write } = started();
    // A missing address would become '', which reads as the main screen alone, so the name check
    // below would fail for each of these rows.
    const back = read(write(routes) ?? '') as { routes: Route[] };
    const top = innermost(back.routes[back.routes.length - 1]);
    expect(top.name).toBe(innermost(routes[routes.length - 1]).name);
    expect(top.params).toEqual(params);
    // The main screen has to be the bottom route in both shapes: under a named screen, or as the
    // only route when a tab was written.
    expect(back.routes[0].name).toBe('MainScreen');
  });
});
