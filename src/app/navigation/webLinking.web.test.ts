import { getPathFromState } from '@react-navigation/native';

import { ROUTE_NAMES } from './routeTable';
import { buildWebLinking } from './webLinking.web';

describe('browser history of the root stack', () => {
  it('never starts from the address, then reads the route names as paths', () => {
    const linking = buildWebLinking(ROUTE_NAMES);
    const read = (path: string) => linking.getStateFromPath?.(path, linking.config);
    // The launch (a reload at a deep path included) opens on the start route.
    expect(read('/SecurityScreen')).toBeUndefined();
    expect(read('/SecurityScreen')?.routes[0].name).toBe('SecurityScreen');
    expect(read('/RegisterScreen?isPhoneLogin=true')?.routes[0]).toMatchObject({
      name: 'RegisterScreen',
      params: { isPhoneLogin: 'true' },
    });
  });

  it('writes each screen as its route name', () => {
    const { config } = buildWebLinking(ROUTE_NAMES);
    const path = getPathFromState(
      { routes: [{ name: 'MainScreen' }, { name: 'AccountLoginScreen' }], index: 1 },
      config,
    );
    expect(path).toBe('/AccountLoginScreen');
    expect(Object.keys(config?.screens ?? {})).toEqual(ROUTE_NAMES);
  });
});

describe('the address holds only what outside input may pass', () => {
  const linking = buildWebLinking(ROUTE_NAMES);
  // What the container writes to the address bar uses the linking's own writer.
  const path = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState?.({ routes, index: routes.length - 1 }, linking.config);

  it.each<[string, { name: string; params?: object }, string]>([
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
      'a record under a listed name stays in memory',
      { name: 'SellCardScreen', params: { giftCardInfo: { card_type_id: 3, rate: 9 } } },
      '/SellCardScreen',
    ],
  ])('%s', (_, route, expected) => {
    expect(path([{ name: 'MainScreen' }, route])).toBe(expected);
  });

  it.each([
    ['/ScanResultScreen?qrString=quorlinQR:ticket', undefined],
    ['/EditBankCardScreen?bankData=x', undefined],
    ['/TranSactionDetailScreen?order_id=7&bankData=x', { order_id: '7' }],
  ])('a typed address %s opens only what outside input may', (typed, params) => {
    const local = buildWebLinking(ROUTE_NAMES);
    local.getStateFromPath?.('/', local.config);
    const state = local.getStateFromPath?.(typed, local.config);
    if (params === undefined) expect(state).toBeUndefined();
    else expect(state?.routes[0].params).toEqual(params);
  });
});
