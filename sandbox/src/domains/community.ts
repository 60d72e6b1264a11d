/*
 * Serves the community endpoints: the phone blacklist and whitelist, the user's friend tree with
 * one friend's orders, and the coupons still usable. Handlers require a session first, then read
 * their input through Fields and answer from the store or the seed content. Reports posted by
 * users go into the store's shared list, which the blacklist shows ahead of the seeded entries.
 */
import { Fields } from '../fields';
import { formatMinor } from '../money';
import { BusinessFailure, ok, type Router } from '../router';
import { scammers, staff } from '../seed/content';
import { type FriendRecord, type SandboxStore } from '../store';

/**
 * Lagos stays on UTC+1 all year, so one fixed offset is enough.
 */
const LAGOS_OFFSET_MS = 3_600_000;

/**
 * Turns a calendar day into the UTC instant of its midnight in Lagos: 2024-05-31 gives
 * 2024-05-30T23:00Z. Missing or empty text gives undefined, which leaves the caller to choose an
 * open bound.
 */
function dayStart(text: string | undefined, key: string): number | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new BusinessFailure(204001, `${key} must be a date such as 2024-05-31`);
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - LAGOS_OFFSET_MS;
}

/**
 * Converts the friend and everyone below in one recursive pass, so the tree must not contain a
 * cycle.
 */
function friendView(store: SandboxStore, f: FriendRecord): Record<string, unknown> {
  return {
    id: f.id,
    first_name: f.first_name,
    avatar_url: store.url(f.avatarPath),
    created_at: store.iso(f.createdAt),
    bonus: formatMinor(f.bonus),
    total_sell: formatMinor(f.totalSell),
    children: f.children.map((c) => friendView(store, c)),
  };
}

/**
 * Searches depth first, so friends of friends at any depth are found as well as direct ones.
 */
function findFriend(list: FriendRecord[], id: number): FriendRecord | undefined {
  for (const f of list) {
    if (f.id === id) return f;
    const child = findFriend(f.children, id);
    if (child) return child;
  }
  return undefined;
}

export function registerCommunity(router: Router, store: SandboxStore): void {
  const url = (p: string) => store.url(p);

  router.get('/blacklist/list', (ctx) => {
    store.requireSession(ctx);
    const { size } = Fields.query(ctx).page(99999);
    // The reporter's userId is left out of the reply on purpose of this mapping; only the reported
    // details go out.
    const reported = store.reports.map((r) => ({
      account: r.account,
      remark: r.remark,
      images: r.images,
    }));
    // The cut comes after joining, so a small size drops seeded entries before user reports.
    return ok({ list: [...reported, ...scammers(url)].slice(0, size) });
  });

  router.post('/blacklist/report', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const account = body.text('account', {
      max: 32,
      pattern: /^\+?[\d\s-]{6,32}$/,
      expect: 'a phone number',
    });
    const remark = body.text('remark', { max: 250 });
    const images = (body.optList('images', 9) ?? []).map((entry, i) => {
      const f = Fields.of(entry, `images[${i}]`);
      return {
        url: f.text('url', { max: 500, pattern: /^https?:\/\/\S+$/, expect: 'an http(s) address' }),
        md5: f.optText('md5', { max: 32 }) ?? '',
      };
    });
    // Adding at the front keeps the newest report first in the list.
    store.reports.unshift({ userId: user.id, account, remark, images });
    return ok();
  });

  router.get('/whitelist/list', (ctx) => {
    store.requireSession(ctx);
    const { size } = Fields.query(ctx).page(999999);
    return ok({ list: staff(url).slice(0, size) });
  });

  router.get('/friend/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    return ok({ list: user.friends.map((f) => friendView(store, f)) });
  });

  router.get('/friend/info', (ctx) => {
    const { user } = store.requireSession(ctx);
    const query = Fields.query(ctx);
    const friend = findFriend(user.friends, query.int('user_id', { min: 1 }));
    if (!friend) throw new BusinessFailure(202004, 'This user is not one of your friends');
    const from = dayStart(query.optText('start_date', { max: 10 }), 'start_date') ?? -Infinity;
    const endDay = dayStart(query.optText('end_date', { max: 10 }), 'end_date');
    // The end day is inclusive: with end_date 2024-05-31 the bound is 2024-05-31T23:00Z, midnight
    // of 1 June in Lagos, and the filter below takes orders strictly before it.
    const to = endDay === undefined ? Infinity : endDay + 86_400_000;
    const orders = friend.orders.filter((o) => o.createdAt >= from && o.createdAt < to);
    const symbol = store.country(user.country_id).symbol;
    // Totals are summed in minor units and formatted once, over the filtered orders only; no
    // orders gives a total of 0.
    return ok({
      total_amount: formatMinor(orders.reduce((s, o) => s + o.amount, 0)),
      total_reward: formatMinor(orders.reduce((s, o) => s + o.reward, 0)),
      list: orders.map((o) => ({
        first_name: friend.first_name,
        avatar_url: store.url(friend.avatarPath),
        created_at: store.iso(o.createdAt),
        currency: symbol,
        amount: formatMinor(o.amount),
        reward: formatMinor(o.reward),
      })),
    });
  });

  router.get('/coupon/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    const now = store.now();
    return ok(
      user.coupons
        .filter((c) => !c.used && c.expiresAt > now)
        .map((c) => ({
          id: c.id,
          value: c.value,
          expiry_time: store.iso(c.expiresAt),
          type: c.type,
          usage_rule: { min: c.min },
          status: 0,
        })),
    );
  });
}
