/*
 * Takes one notice of the signed-in user through its life on the sandbox server. The cases share
 * noticeId and the server's state, so they depend on their order: the detail is refused with
 * 230001 only once the deletion has run.
 */
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { NoticeService } from '.';

const h = withServiceSandbox();
/**
 * Filled in beforeAll, after the case table is built; the rows read it inside arrow functions and
 * so see the final value.
 */
let noticeId: number;

beforeAll(async () => {
  await h.signIn();
  const page = await NoticeService.getNoticeList({ type: 1, page: 1, page_size: 10 });
  // An empty list would give NaN here.
  noticeId = Number(page.data.list?.[0]?.id);
});

describe('NoticeService against the server', () => {
  // In order: the notice is read, deleted, and then gone.
  it.each<[string, () => Promise<unknown>, number, string | null]>([
    ['the unread count', () => NoticeService.getUnreadNoticeCount(), 200, null],
    ['a notice detail', () => NoticeService.getNoticeDetail(noticeId), 200, null],
    ['marking one read', () => NoticeService.markNoticeAsRead(noticeId), 200, null],
    ['deleting it, a GET on this server', () => NoticeService.deleteNotice(noticeId), 200, null],
    [
      'the detail of the deleted notice',
      () => NoticeService.getNoticeDetail(noticeId),
      230001,
      'This message no longer exists',
    ],
    ['marking all read, a GET too', () => NoticeService.markAllNoticeAsRead(), 200, null],
  ])('%s', async (_name, call, code, refusal) => {
    if (refusal) expectApiError(refusal);
    await expectAnswer(call(), code);
  });
});
