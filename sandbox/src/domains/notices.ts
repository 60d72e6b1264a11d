/*
 * Serves a signed-in user's notices over the router: list, counters, one notice, marking read and
 * deleting. The handlers work on the `notices` array of the user that `store.requireSession`
 * returns, so a change made by one route shows in the next call's counts. Routes that take an id
 * go through `noticeOf`, and records leave through `noticeView`, which renames fields for the app.
 */
import { Fields, paged } from '../fields';
import { BusinessFailure, ok, type Router } from '../router';
import { type NoticeRecord, type SandboxStore, type UserRecord } from '../store';

const TABS = [
  { name: 'Service', type: 1 },
  { name: 'System', type: 2 },
];

function noticeView(store: SandboxStore, n: NoticeRecord) {
  return {
    id: n.id,
    title: n.title,
    content: n.content,
    created_at: store.iso(n.createdAt),
    status: n.read,
    notice_type: n.notice_type,
    type: n.type,
    data: n.data,
  };
}

/**
 * Without a type it counts across types, so the total can exceed the sum of the tabs if a notice
 * has a type missing from TABS.
 */
function unread(user: UserRecord, type?: number): number {
  return user.notices.filter((n) => !n.read && (type === undefined || n.type === type)).length;
}

/**
 * Searches the given user's own notices, so another user's id fails with 230001 just as a deleted
 * one does.
 */
function noticeOf(store: SandboxStore, user: UserRecord, id: number): NoticeRecord {
  const notice = user.notices.find((n) => n.id === id);
  if (!notice) throw new BusinessFailure(230001, 'This message no longer exists');
  return notice;
}

export function registerNotices(router: Router, store: SandboxStore): void {
  router.get('/notification/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    const query = Fields.query(ctx);
    const type = query.optInt('type', { min: 1, max: 2 }) ?? 1;
    const { page, size } = query.page();
    const all = user.notices.filter((n) => n.type === type);
    return ok({
      list: paged(all, page, size).map((n) => noticeView(store, n)),
      total: all.length,
      tabs: TABS.map((t) => ({ ...t, count: unread(user, t.type) })),
      unreadTotal: unread(user),
    });
  });

  router.get('/notification/stat', (ctx) => {
    const { user } = store.requireSession(ctx);
    const campaign = store.pendingCampaigns.get(user.id);
    return ok(campaign ? { total: unread(user), campaign_id: campaign } : { total: unread(user) });
  });

  router.get('/notification/info', (ctx) => {
    const { user } = store.requireSession(ctx);
    const notice = noticeOf(store, user, Fields.query(ctx).int('id', { min: 1 }));
    return ok(noticeView(store, notice));
  });

  router.post('/notification/read', (ctx) => {
    const { user } = store.requireSession(ctx);
    // `noticeOf` hands back the stored record itself, so this assignment is the whole update;
    // repeating it changes nothing.
    noticeOf(store, user, Fields.body(ctx).int('id', { min: 1 })).read = true;
    return ok();
  });

  router.get('/notification/readAll', (ctx) => {
    const { user } = store.requireSession(ctx);
    for (const n of user.notices) n.read = true;
    return ok();
  });

  router.get('/notification/delete', (ctx) => {
    const { user } = store.requireSession(ctx);
    const notice = noticeOf(store, user, Fields.query(ctx).int('id', { min: 1 }));
    // Compares by identity with the record just found. Deleting the same id again fails with
    // 230001.
    user.notices = user.notices.filter((n) => n !== notice);
    return ok();
  });
}
