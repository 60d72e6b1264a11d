/*
 * Checks the notice inbox controller by comparing the server's own notices with the badge count in
 * NoticeStore and the copy kept in NoticeStorage. Expected counts are computed from the sandbox
 * user's live notices, so they follow whatever the fixture holds. Scripted routes stand in where a
 * test needs a failure or a particular payload, and h.seen shows which requests a call did or did
 * not cause. The failures that open a screen or count unread notices are expected to show one
 * toast.
 */
import { appEventBus } from '@/core/events';
import { NoticeStorage } from '@/core/storages';
import { NoticeStore } from '@/core/stores';

import { fail, ok } from '../../sandbox/src/router';
import { demoUser } from '../../sandbox/src/testing/fixture';
import { record } from '../../test/controllerResult';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { storeReaches } from '../../test/storeState';
import { scriptRoute } from '../../test/sandboxRoutes';
import { NoticeController } from './NoticeController';

const h = withControllerSandbox();

/**
 * Looked up afresh at each use, so a count taken before and after a call reflects what that call
 * changed on the server.
 */
const sandboxUser = () => h.sandbox.store.users.get(demoUser().id)!;
/**
 * Matches on the path alone, whatever the method or query.
 */
const requestsTo = (path: string) => h.seen.filter((r) => r.path === path);
const unreadOf = () => sandboxUser().notices.filter((n) => !n.read).length;

beforeAll(async () => {
  await h.signIn();
});

describe('NoticeController.getNoticeList', () => {
  it('a first failure with nothing stored gives the empty inbox after a toast', async () => {
    expectRefusedCall('NoticeController', 'getNoticeList', 'down', 500);
    scriptRoute(h.sandbox, 'get', '/notification/list', () => () => fail(500, 'down'));
    // With no stored copy to fall back on, both lists are empty, and isError is what tells this
    // result from an inbox that really has no notices.
    await expect(
      NoticeController.getNoticeList({ type: 1, page: 1, page_size: 10 }),
    ).resolves.toEqual({ isError: true, tabs: [], list: [] });
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('asks for the unread statistics only when the total differs from the badge', async () => {
    // The badge starts equal to the server's unread count, so the list reply gives no reason to
    // ask for statistics.
    NoticeStore.getState().setTotalUnreadCount(unreadOf());
    await NoticeController.getNoticeList({ type: 1, page: 1, page_size: 10 });
    expect(requestsTo('/notification/stat')).toHaveLength(0);

    // Five too many forces a mismatch: with 3 unread on the server the badge would say 8 and has
    // to come back to 3.
    NoticeStore.getState().setTotalUnreadCount(unreadOf() + 5);
    await NoticeController.getNoticeList({ type: 1, page: 1, page_size: 10 });
    // Waits for the store rather than relying on the list call, whose promise need not cover the
    // badge update.
    await storeReaches(NoticeStore, (state) => state.totalUnreadCount === unreadOf());
    expect(requestsTo('/notification/stat')).toHaveLength(1);
  });

  it('keeps the last page of each type; a later failure shows that copy', async () => {
    // Type 2 is loaded between two pages of type 1, so the checks below show that saving one type
    // leaves the other's list alone. The page size of 2 makes the two type 1 pages differ.
    const page1 = record(await NoticeController.getNoticeList({ type: 1, page: 1, page_size: 2 }));
    const other = record(await NoticeController.getNoticeList({ type: 2, page: 1, page_size: 10 }));
    const page2 = record(await NoticeController.getNoticeList({ type: 1, page: 2, page_size: 2 }));
    const ids = (list: unknown) => (list as { id: number }[]).map((n) => n.id);
    expect(ids(page2.list)).not.toEqual(ids(page1.list));

    const copy = await NoticeStorage.getInfo();
    // Lists are stored under the type as text, and page 2 replaces page 1 instead of being
    // appended to it.
    expect(ids(copy.list?.['1'])).toEqual(ids(page2.list));
    expect(ids(copy.list?.['2'])).toEqual(ids(other.list));
    expect(copy.tabs).toEqual(page2.tabs);

    expectRefusedCall('NoticeController', 'getNoticeList', 'down', 500);
    scriptRoute(h.sandbox, 'get', '/notification/list', () => () => fail(500, 'down'));
    const failed = record(
      await NoticeController.getNoticeList({ type: 2, page: 1, page_size: 10 }),
    );
    // The list is the one stored for the requested type 2, but the tabs are shared between types,
    // so they come from the latest successful load, which was for type 1.
    expect(failed).toEqual({ isError: true, tabs: page2.tabs, list: other.list });
  });
});

describe('NoticeController.getUnreadNoticeCount', () => {
  // A campaign id of 0 counts as no campaign, just like a missing one.
  it.each<[string, unknown, boolean]>([
    ['campaign 7', 7, true],
    ['campaign 0', 0, false],
    ['no campaign', undefined, false],
  ])('%s', async (_name, campaign_id, announced) => {
    scriptRoute(h.sandbox, 'get', '/notification/stat', () => () => ok({ total: 4, campaign_id }));
    NoticeStore.getState().setTotalUnreadCount(0);
    const heard: unknown[] = [];
    // Notes the badge at the moment of the event. Starting from 0 with a reply of 4, a countThen
    // of 0 proves the event came first.
    const listener = (payload: unknown) =>
      heard.push({ payload, countThen: NoticeStore.getState().totalUnreadCount });
    appEventBus.on('campaignEvent', listener);
    const total = await NoticeController.getUnreadNoticeCount();
    // Removed before the assertions, so a failing one cannot leave this listener on the shared bus
    // for the next row.
    appEventBus.off('campaignEvent', listener);

    expect(total).toBe(4);
    expect(NoticeStore.getState().totalUnreadCount).toBe(4);
    // The campaign is posted before the badge changes.
    expect(heard).toEqual(
      announced ? [{ payload: { data: { campaign_id: 7 } }, countThen: 0 }] : [],
    );
  });

  it('a failure resolves false after a toast', async () => {
    expectRefusedCall('NoticeController', 'getUnreadNoticeCount', 'down', 500);
    scriptRoute(h.sandbox, 'get', '/notification/stat', () => () => fail(500, 'down'));
    // False keeps a failure distinct from a genuine count of 0.
    await expect(NoticeController.getUnreadNoticeCount()).resolves.toBe(false);
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});

describe('NoticeController reading and deleting', () => {
  // Needs at least one unread notice left, and returns the sandbox's own object, so its read flag
  // shows the server's change without another lookup.
  const firstUnread = () => sandboxUser().notices.find((n) => !n.read)!;

  it.each<[string, (id: number) => number | string]>([
    ['the number', (id) => id],
    ['its digits as text', (id) => String(id)],
  ])('an id given as %s marks only that notice read', async (_name, given) => {
    const notice = firstUnread();
    const before = unreadOf();
    await expect(NoticeController.markNoticeAsRead(given(notice.id))).resolves.toBe(true);
    expect(notice.read).toBe(true);
    expect(unreadOf()).toBe(before - 1);
    // An id given as text must not slip into the mark-all route, which is meant for calls without
    // an id.
    expect(requestsTo('/notification/readAll')).toHaveLength(0);
  });

  // The empty text matters most: it is falsy like a missing id, and treating it as one would mark
  // every notice read.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a word', 'all'],
    ['a fraction', 1.5],
  ])('%s is refused with a toast and marks nothing', async (_name, given) => {
    expectFailedCall(
      'NoticeController',
      'markNoticeAsRead',
      '[Validation Error] Notice id must be a whole number',
    );
    const before = unreadOf();
    await expect(NoticeController.markNoticeAsRead(given as string)).resolves.toBe(false);
    expect(h.prompts.toasts()).toHaveLength(1);
    // No request at all was recorded, so the id is refused before anything is sent.
    expect(h.seen).toEqual([]);
    expect(unreadOf()).toBe(before);
  });

  it('the detail of a deleted notice says so, with a toast', async () => {
    const gone = 'This message no longer exists';
    expectRefusedCall('NoticeController', 'getNoticeDetail', gone, 230001);
    expectFailedCall('NoticeController', 'deleteNotice', `${gone} (230001)`);
    // The id is kept before the deletion so that the later calls ask for the same notice.
    const id = sandboxUser().notices[0].id;
    await expect(NoticeController.getNoticeDetail(id)).resolves.toMatchObject({
      info: { id },
      isNoRecord: false,
    });
    await expect(NoticeController.deleteNotice(id)).resolves.toBe(true);
    await expect(NoticeController.getNoticeDetail(id)).resolves.toEqual({
      info: {},
      isNoRecord: true,
    });
    // Counted before the second deletion, so the single toast belongs to the failed detail call.
    expect(h.prompts.toasts()).toHaveLength(1);
    await expect(NoticeController.deleteNotice(id)).resolves.toBe(false);
  });

  it('no id marks every notice read', async () => {
    await expect(NoticeController.markNoticeAsRead()).resolves.toBe(true);
    expect(requestsTo('/notification/readAll')).toHaveLength(1);
    expect(unreadOf()).toBe(0);
  });
});
