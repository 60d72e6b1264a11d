/*
 * Runs TransactionController against the sandbox server and checks that replies are unwrapped to
 * their data, while a failure resolves an empty record after one warning toast. The toast is
 * replaced by a spy for each test, and scripted routes are undone afterwards, so neither reaches
 * the next test.
 */
import { Toast } from '@/components';

import { fail } from '../../sandbox/src/router';
import { restoreScriptedRoutes, scriptRoute } from '../../test/sandboxRoutes';
import { withServiceSandbox } from '../../test/serviceSandbox';
import { expectRefusedCall } from '../../test/expectFailure';
import { TransactionController } from './TransactionController';

const h = withServiceSandbox();
let warning: jest.SpyInstance;

beforeAll(async () => {
  await h.signIn();
}, 60_000);

beforeEach(() => {
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreScriptedRoutes();
  warning.mockRestore();
});

/**
 * The outer function receives the route's original handler and ignores it; the inner one answers
 * every request with the refusal.
 */
const refused = () => () => fail(500, 'Try again later', null, '');

describe('TransactionController', () => {
  it('resolves the replies’ data: totals and record pages', async () => {
    await expect(TransactionController.getTransactionStataic()).resolves.toEqual({
      total_income: expect.any(String),
      total_expense: expect.any(String),
    });
    const query = { page: 1, page_size: 10, type: '1,2', status: '' };
    await expect(TransactionController.getOrderList(query)).resolves.toMatchObject({
      list: expect.any(Array),
      total: expect.any(Number),
    });
    await expect(TransactionController.getWithdrawalList(query)).resolves.toMatchObject({
      list: expect.any(Array),
    });
    // Requests are awaited one after another, so index 1 is the order list. The page was given as
    // the number 1 and arrives as text in the query.
    expect(h.seen[1].query).toMatchObject({ page: '1', type: '1,2' });
  });

  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'totals',
      '/transaction/stat',
      () => TransactionController.getTransactionStataic(),
      'getTransactionStataic',
    ],
    [
      'a list page',
      '/order/income',
      () => TransactionController.getOrderList({ page: 1 }),
      'getOrderList',
    ],
    [
      'a withdrawal page',
      '/withdrawal/list',
      () => TransactionController.getWithdrawalList({}),
      'getWithdrawalList',
    ],
    ['a sale order', '/order/info', () => TransactionController.getOrderInfo('1'), 'getOrderInfo'],
  ])(
    'a failed request for %s resolves {} after a warning toast',
    async (_n, path, call, method) => {
      expectRefusedCall('TransactionController', method, 'Try again later', 500);
      scriptRoute(h.sandbox, 'get', path, refused);
      // The empty record is what the catch passes as data, so callers can read fields without a
      // null check.
      await expect(call()).resolves.toEqual({});
      expect(warning).toHaveBeenCalledTimes(1);
    },
  );

  it('an unknown withdrawal asked at the second API address resolves {} after the prompt', async () => {
    expectRefusedCall('TransactionController', 'getWithdrawalDetail', 'Withdrawal not found', 404);
    // Only the version part of the address changes, which keeps the request on the same sandbox.
    const baseURL = h.sandbox.apiUrl.replace('/portal/v1', '/portal/v2');
    const detail = TransactionController.getWithdrawalDetail({ id: 'nope', baseURL });
    await expect(detail).resolves.toEqual({});
    expect(warning).toHaveBeenCalledTimes(1);
    // Exactly one request is expected: a refusal is not sent again to the default address.
    expect(h.seen).toEqual([expect.objectContaining({ path: '/withdrawal/detail' })]);
  });
});
