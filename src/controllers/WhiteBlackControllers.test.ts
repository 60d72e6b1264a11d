/*
 * Exercises the people lists, scam reports and friend lookup through the published proxy, against
 * a sandbox server signed in to once before the tests. The calls are made as app code makes them,
 * so a failure shows up as a resolved default and a toast instead of a rejection. Failing cases
 * declare their expected console lines first, then call, then check the value and the toast count.
 */
import { ok } from '../../sandbox/src/router';
import { record } from '../../test/controllerResult';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectApiError, expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { scriptRoute } from '../../test/sandboxRoutes';
import type * as People from './WhiteBlackControllers';
import { WhiteBlackController } from './WhiteBlackControllers';

const h = withControllerSandbox();

beforeAll(async () => {
  await h.signIn();
});

describe('WhiteBlackController people lists', () => {
  // The union includes false because the proxy resolves false when a failure carries no record of
  // its own.
  it.each<[string, () => Promise<People.PersonEntry[] | false>]>([
    ['the white list', () => WhiteBlackController.getWhiteList({ page_size: 999999 })],
    ['the friend list', () => WhiteBlackController.getFriendList()],
  ])('%s names every entry by its first name', async (_name, call) => {
    const list = record(await call());
    // Without this check an empty list would pass, since the loop below would assert nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const person of list) expect(person.name).toBe(person.first_name);
  });

  it.each<[string, string, () => Promise<unknown>, string]>([
    [
      'the white list',
      '/whitelist/list',
      () => WhiteBlackController.getWhiteList({}),
      'getWhiteList',
    ],
    [
      'the friend list',
      '/friend/list',
      () => WhiteBlackController.getFriendList(),
      'getFriendList',
    ],
  ])('%s without a list fails: [] after a toast', async (_name, path, call, method) => {
    // The failure has to be declared before the call, because the console guard compares error and
    // warning lines with what the test declared.
    expectFailedCall('WhiteBlackControllers', method, 'The people list came without a list');
    // The reply succeeds but has no list, so the failure comes from the controller's own check,
    // not from the server.
    scriptRoute(h.sandbox, 'get', path, () => () => ok({}));
    await expect(call()).resolves.toEqual([]);
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('a report is sent once and then listed among the scammers', async () => {
    const report = { account: '+234 803 555 0101', remark: 'Asked for a card code', images: [] };
    await expect(WhiteBlackController.reportBlack(report)).resolves.toBe(true);
    const black = record(await WhiteBlackController.getBlackList({ page_size: 99999 }));
    // Expects the new report at the head of the list; a missing list gives undefined here and
    // fails the match.
    expect(black.list?.[0]).toMatchObject({ account: report.account, remark: report.remark });
  });

  it('the start line of a report shows the number by its last four characters and the remark by its length', async () => {
    // Watched, not muted: info lines are held back by the console guard anyway.
    const info = jest.spyOn(console, 'info');
    const report = { account: '+234 803 555 0199', remark: 'He kept my card code', images: [] };
    await expect(WhiteBlackController.reportBlack(report)).resolves.toBe(true);
    const start = info.mock.calls
      .map((parts) => parts.map(String).join(' '))
      .find((line) => line.includes('[reportBlack] START'));
    // Restoring the spy also drops its recorded calls, so the start line is picked out before
    // this.
    info.mockRestore();
    expect(start).toContain('"account":"***0199"');
    expect(start).toContain('"remark":"<20 characters>"');
    expect(start).not.toContain('555');
    expect(start).not.toContain('card code');
  });

  it.each<[string, () => Promise<unknown>, unknown, () => void]>([
    [
      'a report without an account',
      () => WhiteBlackController.reportBlack({ remark: 'x' }),
      false,
      () =>
        expectRefusedCall('WhiteBlackControllers', 'reportBlack', 'Missing field: account', 400),
    ],
    [
      'the record of someone who is not a friend',
      () => WhiteBlackController.getFriendInfo({ user_id: '1' }),
      {},
      () => {
        // This refusal needs two declarations: the server's message and the controller's own line,
        // which is expected at warn level.
        expectApiError('This user is not one of your friends');
        expectFailedCall(
          'WhiteBlackControllers',
          'getFriendInfo',
          'error_description_userId_incorrect (202004)',
          'warn',
        );
      },
    ],
  ])('%s resolves its empty default after a toast', async (_name, call, empty, lines) => {
    lines();
    await expect(call()).resolves.toEqual(empty);
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('a friend’s record comes back as the server sent it', async () => {
    const [friend] = record(await WhiteBlackController.getFriendList());
    // The id comes from the list just fetched, so the lookup concerns an actual friend, and it is
    // sent as text.
    const info = record(await WhiteBlackController.getFriendInfo({ user_id: String(friend.id) }));
    expect(info).toHaveProperty('list');
  });
});
