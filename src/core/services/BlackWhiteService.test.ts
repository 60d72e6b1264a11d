/*
 * Runs the list, friend and scam report calls against the sandbox server and checks the code that
 * each one answers with. Set-up signs in once and keeps the first friend's id, which the friend
 * record case needs; a single table then drives all the cases.
 */
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { BlackWhiteService } from './BlackWhiteService';

const h = withServiceSandbox();
let friendId: string;

beforeAll(async () => {
  await h.signIn();
  const friends = await BlackWhiteService.getFriendList();
  friendId = String(friends.data.list?.[0]?.id);
});

describe('BlackWhiteService against the server', () => {
  // Each row holds a function, not a promise, because the table is built before beforeAll runs:
  // friendId is read only when the case makes its call.
  it.each<[string, () => Promise<unknown>, number, string | null]>([
    [
      'the scammer list in one page',
      () => BlackWhiteService.getBlackList({ page_size: 99999 }),
      200,
      null,
    ],
    ['the staff list', () => BlackWhiteService.getWhiteList({ page_size: 999999 }), 200, null],
    [
      'a friend’s records',
      () => BlackWhiteService.getFriendInfo({ user_id: friendId, start_date: '', end_date: '' }),
      200,
      null,
    ],
    [
      'someone who is not a friend',
      () => BlackWhiteService.getFriendInfo({ user_id: '1003', start_date: '', end_date: '' }),
      202004,
      'This user is not one of your friends',
    ],
    [
      'a scam report',
      () =>
        BlackWhiteService.reportBlack({
          account: '+2348005550000',
          remark: 'Asked for the code first',
          images: [{ url: 'http://127.0.0.1/x.png', md5: 'a'.repeat(32) }],
        }),
      200,
      null,
    ],
  ])('%s', async (_name, call, code, refusal) => {
    // A null refusal marks a row that must succeed.
    if (refusal) expectApiError(refusal);
    await expectAnswer(call(), code);
  });
});
