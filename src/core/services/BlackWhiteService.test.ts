import type * as BlackWhite from './BlackWhiteService';
import { expectAnswer, useServiceSandbox } from '../../../test/serviceSandbox';

const h = useServiceSandbox();
let BlackWhiteService: typeof BlackWhite.BlackWhiteService;
let friendId: string;

beforeAll(async () => {
  ({ BlackWhiteService } = require('./BlackWhiteService') as typeof BlackWhite);
  await h.signIn();
  const friends = await BlackWhiteService.getFriendList();
  friendId = String(friends.data.list?.[0]?.id);
});

describe('BlackWhiteService against the server', () => {
  it.each<[string, () => Promise<unknown>, number]>([
    [
      'the scammer list in one page',
      () => BlackWhiteService.getBlackList({ page_size: 99999 }),
      200,
    ],
    ['the staff list', () => BlackWhiteService.getWhiteList({ page_size: 999999 }), 200],
    [
      'a friend’s records',
      () => BlackWhiteService.getFriendInfo({ user_id: friendId, start_date: '', end_date: '' }),
      200,
    ],
    [
      'someone who is not a friend',
      () => BlackWhiteService.getFriendInfo({ user_id: '1003', start_date: '', end_date: '' }),
      202004,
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
    ],
  ])('%s', (_name, call, code) => expectAnswer(call(), code));
});
