/*
 * Checks that a failure is logged under the name of the call that failed, even when another call
 * of the same controller started later. For each controller in the table, one call is held at the
 * sandbox server, a second one runs to its end, and then the first is let go to fail. The spies on
 * the console supply the lines that are compared. A last test scans the source text for calls that
 * would bypass the per-call name.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { fail } from '../../sandbox/src/router';
import type { Method } from '../../sandbox/src/router';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectRefusedCall } from '../../test/expectFailure';
import { gate, scriptRoute } from '../../test/sandboxRoutes';
import type * as Controllers from './index';
import * as controllers from './index';

// Two calls of one controller overlap: the first is held open and fails after the second started,
// so the class-wide "last started" name is the second's. The report must still name the first.
const h = withControllerSandbox();
/**
 * Filled anew before each test and restored after it, so `lines` sees one test's output.
 */
let sinks: jest.SpyInstance[];
/** The error and warning lines so far in this test. */
const lines = () =>
  sinks.flatMap((sink) => sink.mock.calls.map((parts) => parts.map(String).join(' ')));

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// Watched, not muted: each line still reaches the console guard.
beforeEach(() => {
  sinks = (['error', 'warn'] as const).map((level) => jest.spyOn(console, level));
});
afterEach(() => {
  for (const sink of sinks) sink.mockRestore();
});

/**
 * Takes the controllers as an argument, so a row describes a call without starting it while the
 * table is built.
 */
type Run = (c: typeof Controllers) => Promise<unknown>;

// Columns: log tag, held method, HTTP method, path, the held call and the later call. The later
// call has to be a different method of the same controller; with the same one, a wrong name could
// not be told from the right one.
it.each<[string, string, Method, string, Run, Run]>([
  [
    'WalletController',
    'withdraw',
    'post',
    '/withdrawal/add',
    (c) => c.WalletController.withdraw({ password: '1234', amount: '500', bank_id: 1 }),
    (c) => c.WalletController.getBankList(),
  ],
  [
    'NoticeController',
    'getNoticeDetail',
    'get',
    '/notification/info',
    (c) => c.NoticeController.getNoticeDetail(1),
    (c) => c.NoticeController.getUnreadNoticeCount(),
  ],
  [
    'RankControllers',
    'claimRankReward',
    'post',
    '/rank/claimRankReward',
    (c) => c.RankController.claimRankReward({ id: 1 }),
    (c) => c.RankController.getRankRules(),
  ],
  [
    'RateTrendController',
    'getSingleRateTrend',
    'post',
    '/cardRateTrend/single',
    (c) => c.RateTrendController.getSingleRateTrend({ card_type_id: 3, time_range: '7d' }),
    (c) => c.RateTrendController.getAllRateTrend(),
  ],
  [
    'WhiteBlackControllers',
    'reportBlack',
    'post',
    '/blacklist/report',
    (c) => c.WhiteBlackController.reportBlack({ phone: '8030000009' }),
    (c) => c.WhiteBlackController.getFriendList(),
  ],
])('%s reports the held %s under its own name', async (tag, name, method, path, held, later) => {
  expectRefusedCall(tag, name, 'held call failed', 400);
  // Two gates with opposite directions: `arrived` tells the test that the request is at the
  // server, and `open` tells the server that it may answer.
  const open = gate();
  const arrived = gate();
  scriptRoute(h.sandbox, method, path, () => async () => {
    arrived.open();
    await open.promise;
    return fail(400, 'held call failed', null, '');
  });
  // Deliberately not awaited: the reply is held, so waiting here would never end.
  const first = held(controllers);
  // The second call starts only once the first is at the server, its reply held.
  await arrived.promise;
  // Runs to completion while the first call is still open, so the class has already moved on to
  // another name when the failure arrives.
  await later(controllers);
  open.open();
  // Resolves although the server refused: the controller handles the failure itself. A rejection
  // would fail the test here.
  await first;
  const reports = lines().filter((line) => line.includes('held call failed (400)'));
  // Compares the whole list, so a second report of the same failure fails the test just as a wrong
  // name does.
  expect(reports).toEqual([`[${tag}] [${name}] held call failed (400)`]);
});

it('no controller reports through its raw class, which has no per-call name', () => {
  // Walks the folders recursively and keeps .ts and .tsx files except tests, whose text (this one
  // included) may hold the patterns searched for.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return files(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // Starts one folder up, so controllers outside this folder are covered too. The pattern wants a
  // capitalised name before the dot: `WalletController.handleError(` is caught,
  // `this.handleError(` is not. `match` gives null when nothing is found, hence the empty list.
  const raw = files(join(__dirname, '..'))
    .filter((file) => readFileSync(file, 'utf8').includes('extends BaseController'))
    .flatMap((file) =>
      (readFileSync(file, 'utf8').match(/\b[A-Z]\w*\.handleError\(/g) ?? []).map(
        (call) => `${file}: ${call}`,
      ),
    );
  // An empty list is compared instead of a count, so a failure prints the file and the call.
  expect(raw).toEqual([]);
});
