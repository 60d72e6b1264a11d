/*
 * Runs the question controller against a sandbox server and checks expiry marks, paging, vote
 * results and vote order. Tests script a route's reply, call the controller, then compare its
 * result with the requests in h.seen and the prompts in h.prompts. Failing calls must also
 * announce their expected log through expectFailedCall or expectRefusedCall before the call is
 * made. The sandbox and its signed-in user are shared by the whole file, so votes that reach the
 * real handler are taken back.
 */
import { fail, HttpFailure, ok } from '../../../../sandbox/src/router';
import { record } from '../../../../test/controllerResult';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import type * as Services from '@/core/services';
import type * as Module from './AdvertisementController';
import { type InsiderQuestion } from './insiderTypes';

const h = withControllerSandbox({ error_unknown_tip: 'An unknown error occurred' });
let AdvertisementController: typeof Module.AdvertisementController;

beforeAll(async () => {
  // Loaded with require inside the hook, so the module is first evaluated after
  // withControllerSandbox has run; the import above brings in types alone.
  ({ AdvertisementController } = require('./AdvertisementController') as typeof Module);
  await h.signIn();
}, 60_000);

const NOW = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * Without a second argument the question closes a month after NOW, so it counts as open under the
 * frozen clock.
 */
const q = (id: number, valid_until = '2027-02-01T00:00:00.000Z'): InsiderQuestion => ({
  id,
  valid_until,
});
/**
 * The outer function receives the route's original handler and the inner one answers a request;
 * here both ignore their arguments and return the fixed data.
 */
const scriptList = (path: string, data: unknown) =>
  scriptRoute(h.sandbox, 'get', path, () => () => ok(data));
const ids = (list: InsiderQuestion[]) => list.map((x) => x.id);

describe('AdvertisementController.handleInsiderList', () => {
  let clock: jest.SpyInstance;
  beforeEach(() => {
    // Freezes Date.now alone. Date.parse still works normally, which lets the cases sit one
    // millisecond apart.
    clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => clock.mockRestore());

  it('marks a question expired only strictly before now; an unreadable date stays open', () => {
    const data = AdvertisementController.handleInsiderList({
      code: 200,
      message: '',
      data: {
        list: [
          q(1, '2027-01-01T11:59:59.999Z'),
          q(2, '2027-01-01T12:00:00.000Z'),
          q(3, 'soon'),
          { id: 4 },
        ],
        total: 4,
        extra: 'kept',
      },
    } as never);
    // Question 1 ended one millisecond before NOW and is expired. Question 2 ends exactly at NOW
    // and is still open, because the comparison is strict. "soon" and the missing date parse to
    // NaN, which never expires.
    expect(data.list?.map((x) => x.isExpired)).toEqual([true, false, false, false]);
    expect(data).toMatchObject({ total: 4, extra: 'kept' });
  });

  it.each([null, { data: null }, { data: { total: 3 } }])('%p gives an empty record', (reply) => {
    // The total of 3 is dropped as well: without a list array nothing of the page data is passed
    // on.
    expect(AdvertisementController.handleInsiderList(reply as never)).toEqual({});
  });
});

describe.each([
  ['getInsiderList', '/interactiveQuestion/list'],
  ['getRecordList', '/interactiveQuestion/history/list'],
] as const)('AdvertisementController.%s', (operation, path) => {
  const call = async (page: number, current?: InsiderQuestion[]) =>
    record(await AdvertisementController[operation]({ page, page_size: 10 }, current));

  it('page 1 replaces, a later page appends, an empty later page keeps the list', async () => {
    scriptList(path, { list: [q(5), q(6)], total: 5 });
    expect(await call(1, [q(1)])).toMatchObject({ isMore: true, total: 5 });
    expect(ids((await call(1, [q(1)])).updateList)).toEqual([5, 6]);
    // Page 2 appends to the caller's rows, giving 1, 5, 6; page 1 above discarded the same
    // question 1.
    expect(ids((await call(2, [q(1)])).updateList)).toEqual([1, 5, 6]);
    scriptList(path, { list: [], total: 3 });
    const empty = await call(2, [q(1), q(2)]);
    expect(ids(empty.updateList)).toEqual([1, 2]);
    // Two rows are held against a total of 3, so more is still reported although this page came
    // back empty.
    expect(empty.isMore).toBe(true);
    expect(h.seen.at(-1)?.query).toMatchObject({ page: '2', page_size: '10' });
  });

  it('a total below the rows held gives no more pages', async () => {
    scriptList(path, { list: [q(3)], total: 2 });
    // Three rows after appending exceed the total of 2, and 3 < 2 is false.
    expect(await call(2, [q(1), q(2)])).toMatchObject({ isMore: false, total: 2 });
  });

  it('page 1 without a list gives an empty list, false and 0', async () => {
    scriptList(path, { total: 9 });
    // The server's total of 9 becomes 0, since handleInsiderList returns an empty record when the
    // list is missing.
    expect(await call(1, [q(1)])).toEqual({ updateList: [], isMore: false, total: 0 });
  });

  it('a failed page keeps the list, with false and its length, after a prompt', async () => {
    scriptRoute(h.sandbox, 'get', path, () => () => fail(500100, 'Busy, try later'));
    expectRefusedCall('AdvertisementController', operation, 'Busy, try later', 500100);
    const current = [q(1), q(2)];
    const result = await call(2, current);
    expect(result).toEqual({ updateList: current, isMore: false, total: 2 });
    // Identity matters here, not just equal content: the caller gets back the very array it passed
    // in.
    expect(result.updateList).toBe(current);
    expect(h.prompts.toasts()).toEqual(['Busy, try later']);
  });
});

describe('AdvertisementController.voteInsider', () => {
  const vote = { question_id: 1, option_id: 12, label: '📉' };

  it('passes the body and resolves with the reply data', async () => {
    const result = record(await AdvertisementController.voteInsider(vote));
    expect(result.refreshData).toBe(false);
    // Compared before the second vote below, so exactly one request is expected, its body equal to
    // the vote.
    expect(h.seen.map((r) => [r.path, r.body])).toEqual([['/interactiveQuestion/vote', vote]]);
    // Withdraw again so other tests start from the seed.
    await AdvertisementController.voteInsider(vote);
  });

  it.each([
    [250001, true],
    [250002, true],
    [250004, true],
    [250003, false],
  ])('a refusal with %d gives refreshData %p and the server message', async (code, refresh) => {
    scriptRoute(
      h.sandbox,
      'post',
      '/interactiveQuestion/vote',
      () => () => fail(code, `no ${code}`),
    );
    expectFailedCall(
      'AdvertisementController',
      'voteInsider',
      `no ${code} (${code})`,
      'error',
      `ApiError: no ${code}`,
    );
    // Three of the codes are in the controller's reload list and give true; 250003 is an API
    // refusal too, but gives false.
    expect(await AdvertisementController.voteInsider(vote)).toEqual({ refreshData: refresh });
    expect(h.prompts.toasts()).toEqual([`no ${code}`]);
  });

  it('a transport failure gives false after a prompt', async () => {
    scriptRoute(h.sandbox, 'post', '/interactiveQuestion/vote', () => () => {
      throw new HttpFailure(502, 502, 'Bad gateway');
    });
    expectFailedCall(
      'AdvertisementController',
      'voteInsider',
      'Bad gateway',
      'error',
      'AxiosError: Request failed with status code 502',
    );
    // A 502 carries none of the reload codes, so the list on the device is not declared stale.
    expect(await AdvertisementController.voteInsider(vote)).toEqual({ refreshData: false });
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('a reply without data counts as no reload', async () => {
    scriptRoute(h.sandbox, 'post', '/interactiveQuestion/vote', () => () => ok(null));
    // The null data turns into an empty record, so refreshData is undefined rather than false;
    // callers must treat both alike.
    expect(await AdvertisementController.voteInsider(vote)).toEqual({});
  });

  it('votes on one question go one at a time, in the order pressed', async () => {
    // Two gates steer the race: arrived opens once a vote has reached the route, and held keeps
    // the first vote's reply back until the test lets it go.
    const held = gate();
    const arrived = gate();
    const order: string[] = [];
    scriptRoute(h.sandbox, 'post', '/interactiveQuestion/vote', (original) => async (ctx) => {
      const label = String((ctx.body as { label: string }).label);
      order.push(`start ${label}`);
      arrived.open();
      if (label === '📉') await held.promise;
      order.push(`end ${label}`);
      return original(ctx);
    });
    const first = AdvertisementController.voteInsider(vote);
    const second = AdvertisementController.voteInsider({ ...vote, option_id: 11, label: '📈' });
    await arrived.promise;
    // A request sent now and answered orders after a second vote sent beside the first.
    const { BaseService } = require('@/core/services') as typeof Services;
    expect((await BaseService.request('get', '/sysCfg/country/list')).code).toBe(200);
    // The first vote is still unanswered here. Were the votes not queued, "start 📈" would already
    // be in the list.
    expect(order).toEqual(['start 📉']);
    held.open();
    await Promise.all([first, second]);
    expect(order).toEqual(['start 📉', 'end 📉', 'start 📈', 'end 📈']);
    // Repeats the vote that now stands, which takes it back as in the first vote test.
    await AdvertisementController.voteInsider({ ...vote, option_id: 11, label: '📈' });
  });
});
