/*
 * Builds the community data a fresh store starts with: poll questions shared by the whole store,
 * and the coupons, prizes and friends of a single demo user. The builders return records and leave
 * it to the caller to attach them, but they draw ids from the store's counters, so the order of
 * calls decides which record gets which id. Dates are counted from a moment the caller passes in.
 */
import { type Minor, wholeToMinor } from '../money';
import { monthBefore, weekBefore } from '../periods';
import { between, seededRandom } from '../random';
import { personName, QUESTIONS } from '../seed/content';
import { type DemoUserSeed } from '../seed/users';
import { DAY_MS } from './time';
import { type SandboxStore } from './sandboxStore';

export interface CouponRecord {
  id: number;
  type: number;
  value: number;
  min: number;
  expiresAt: number;
  used: boolean;
}

export interface FriendRecord {
  id: number;
  first_name: string;
  avatarPath: string;
  createdAt: number;
  bonus: Minor;
  totalSell: Minor;
  children: FriendRecord[];
  orders: { createdAt: number; amount: Minor; reward: Minor }[];
}

export interface RankRewardRecord {
  id: number;
  type: 'sales' | 'invitations';
  rank: number;
  reward: number;
  status: number;
  num: number;
  year: number;
  user_level: number;
}

export interface QuestionState {
  id: number;
  question: string;
  imagePath: string;
  options: { id: number; label: string; content: string }[];
  validUntil: number;
  /**
   * Keyed by strings, because the seed's votes come through Object.entries.
   */
  votes: Map<string, number>;
}

/** The seeded poll questions, open for their hours from `start`. */
export function seedQuestions(start: number): Map<number, QuestionState> {
  const questions = new Map<number, QuestionState>();
  for (const q of QUESTIONS) {
    // A question without an image gets an empty path. One valid for 24 hours closes at `start` +
    // 86,400,000 ms.
    questions.set(q.id, {
      id: q.id,
      question: q.question,
      imagePath: q.image ? `/media/questions/${q.id}.png` : '',
      options: q.options,
      validUntil: start + q.validForHours * 3_600_000,
      votes: new Map(Object.entries(q.votes)),
    });
  }
  return questions;
}

/**
 * The coupon counter runs on across users: the first coupon is 8001, and a second user's coupons
 * continue after the first user's last.
 */
export function seedCoupons(store: SandboxStore, seed: DemoUserSeed, now: number): CouponRecord[] {
  return seed.coupons.map((c) => ({
    id: store.nextId('coupon', 8001),
    type: c.type,
    value: c.value,
    min: c.min,
    expiresAt: now + c.days * DAY_MS,
    used: false,
  }));
}

/** Settled prizes of the last periods; the current week's is still under way. */
export function seedRankRewards(
  store: SandboxStore,
  seed: DemoUserSeed,
  now: number,
): RankRewardRecord[] {
  // The period helpers supply the `num` and `year` of each prize. Ids follow the order of this
  // array. A sales prize carries the user's level, raised to 1 when it is lower, and an invitation
  // prize carries 0.
  return [
    { type: 'sales', rank: 3, reward: 20_000, status: 1, ...monthBefore(now, 1) },
    { type: 'sales', rank: 8, reward: 5_000, status: 2, ...monthBefore(now, 2) },
    { type: 'invitations', rank: 2, reward: 10_000, status: 1, ...weekBefore(now, 1) },
    { type: 'invitations', rank: 5, reward: 3_000, status: 0, ...weekBefore(now, 0) },
  ].map((r) => ({
    ...r,
    id: store.nextId('rank-reward', 9001),
    type: r.type as 'sales' | 'invitations',
    user_level: r.type === 'sales' ? Math.max(1, seed.level) : 0,
  }));
}

/**
 * Makes one friend with one to four orders. With `withChildren` set, only friend 0 gets a child,
 * built by calling this function again with index 10 and the flag off, which ends the recursion
 * after one level.
 */
export function seedFriend(
  store: SandboxStore,
  ownerId: number,
  i: number,
  now: number,
  withChildren: boolean,
): FriendRecord {
  // The same owner and index give the same orders on each run: owner 2 with index 1 seeds with 63.
  const rand = seededRandom(ownerId * 31 + i);
  const id = store.nextId('friend', 60001);
  // Orders lie 1, 7, 13 and 19 days back, so they are newest first and later than the friend's own
  // date, which is at least 30 days back. The reward is one percent of the amount, rounded down.
  const orders = Array.from({ length: between(rand, 1, 4) }, (_, k) => {
    const amount = wholeToMinor(between(rand, 5, 60) * 1000);
    return { createdAt: now - (k * 6 + 1) * DAY_MS, amount, reward: Math.floor(amount / 100) };
  });
  // `bonus` and `totalSell` are summed from the orders, so the totals match the list. The friend's
  // id was taken before the child's, so the child's number is the higher one.
  return {
    id,
    first_name: personName(ownerId + i),
    avatarPath: `/media/avatars/animal-${(i % 6) + 1}.png`,
    createdAt: now - (30 + i * 10) * DAY_MS,
    bonus: orders.reduce((s, o) => s + o.reward, 0),
    totalSell: orders.reduce((s, o) => s + o.amount, 0),
    children: withChildren && i === 0 ? [seedFriend(store, ownerId, 10 + i, now, false)] : [],
    orders,
  };
}
