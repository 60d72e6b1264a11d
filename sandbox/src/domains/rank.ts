/*
 * Serves the sales and invitation leaderboards and lets users list and claim their prizes. Board
 * rows are generated from a seed built from the period, so repeated requests show the same list
 * without storing it. `period` decides whether the asked month or week is past, running or still
 * to come, which controls the rows, the user's own figures and the tips. Claiming a prize marks it
 * as taken and credits it as income through the ledger.
 */
import { Fields } from '../fields';
import { creditIncome, monthlySales } from '../ledger';
import { minorToWhole, wholeToMinor } from '../money';
import { isoWeek, isoWeekYear } from '../periods';
import { between, hashSeed, seededRandom } from '../random';
import { BusinessFailure, ok, type Router } from '../router';
import { personName } from '../seed/content';
import { type SandboxStore } from '../store';

const PER_LEVEL = 8;

/**
 * Months and weeks are both counted from 1. The year is compared first, so on 29 December 2025
 * week 1 of 2026 is current, while month 1 of 2026 is future.
 */
function period(
  year: number,
  index: number,
  now: number,
  weekly: boolean,
): 'past' | 'current' | 'future' {
  const d = new Date(now);
  const currentIndex = weekly ? isoWeek(d) : d.getUTCMonth() + 1;
  // The invitations board is asked by ISO week-year: 29 Dec 2025 is week 1 of 2026.
  const y = weekly ? isoWeekYear(d) : d.getUTCFullYear();
  if (year > y || (year === y && index > currentIndex)) return 'future';
  return year === y && index === currentIndex ? 'current' : 'past';
}

/**
 * Returns the last millisecond that belongs to the period, in UTC.
 */
function periodEnd(year: number, index: number, weekly: boolean): number {
  // The month counts from 1 but Date.UTC counts from 0, so this names the first of the following
  // month. For 2025 and 12 it rolls over to 1 January 2026, less one millisecond.
  if (!weekly) return Date.UTC(year, index, 1) - 1;
  // 4 January always lies in ISO week 1, so its Monday starts the week-year.
  const jan4 = new Date(Date.UTC(year, 0, 4));
  // Sunday is 0 in JavaScript and has to count as 7. In 2026, 4 January is a Sunday: 4 - 6 = -2,
  // which Date.UTC resolves to 29 December 2025.
  const monday = Date.UTC(year, 0, 4 - ((jan4.getUTCDay() || 7) - 1));
  return monday + index * 7 * 86_400_000 - 1;
}

type SessionUser = ReturnType<SandboxStore['requireSession']>['user'];

interface OwnLine {
  totalAmount: number;
  totalInvited: number;
  /** The tip while the period is under way. */
  settles: string;
  current: boolean;
  /**
   * Sent only while `current` is true and no scripted tip takes over.
   */
  end: number;
}

/** A running period counts down to its end; a settled one carries its text alone. */
function tipsFor(store: SandboxStore, own: OwnLine): Record<string, unknown> {
  const scripted = store.nextRankTips;
  if (scripted) {
    // Cleared on use, so the script affects one reply: whichever board is requested next, by any
    // user, even for a settled period.
    store.nextRankTips = undefined;
    const now = store.now();
    const tips: Record<string, unknown> = {
      text: 'Settles in ',
      now,
      end: now + scripted.secondsLeft * 1000,
    };
    if (scripted.omit) delete tips[scripted.omit];
    return tips;
  }
  if (!own.current) return { text: 'This leaderboard has settled.' };
  return { text: own.settles, now: store.now(), end: own.end };
}

/** A leaderboard reply: the ranked list, the user's own line and the settlement tips. */
function board(store: SandboxStore, user: SessionUser, list: unknown[], own: OwnLine) {
  // The user is not placed among the generated rows; rank, reward and status in the own line are
  // fixed at 0.
  return {
    list,
    current: {
      rank: 0,
      name: user.first_name,
      avatar_url: store.url(user.avatar_url),
      total_amount: own.totalAmount,
      total_invited: own.totalInvited,
      reward: 0,
      user_level: user.level,
      status: 0,
    },
    rank_tips: tipsFor(store, own),
  };
}

export function registerRank(router: Router, store: SandboxStore): void {
  router.get('/rank/salesList', (ctx) => {
    const { user } = store.requireSession(ctx);
    const q = Fields.query(ctx);
    const year = q.int('year', { min: 2020, max: 2100 });
    const month = q.int('month', { min: 1, max: 12 });
    const when = period(year, month, store.now(), false);
    // Draws depend on their order, so an extra draw inside the loops would change the rows after
    // it for the same month.
    const rand = seededRandom(hashSeed(`sales:${year}:${month}`));
    const list = [];
    if (when !== 'future') {
      for (let level = 1; level <= 5; level++) {
        // The starting amount scales with the level, and each rank then subtracts another draw
        // from the running amount. With draws inside the bounds passed, the rows come out in
        // descending order without sorting.
        let amount = between(rand, 400, 900) * 10_000 * level;
        for (let rank = 1; rank <= PER_LEVEL; rank++) {
          amount -= between(rand, 5, 60) * 1000;
          // Prizes are looked up by rank, so slot 0 is just filler. Rank 2 on level 3 gets 15,000
          // × 3 = 45,000.
          list.push({
            rank,
            name: personName(level * 10 + rank),
            avatar_url: store.url(`/media/avatars/animal-${((level + rank) % 6) + 1}.png`),
            total_amount: amount,
            reward: rank <= 3 ? [0, 30_000, 15_000, 8_000][rank] * level : 0,
            user_level: level,
          });
        }
      }
    }
    // The user's own sales are filled in for the running month; other months show 0.
    const own = when === 'current' ? minorToWhole(monthlySales(store, user)) : 0;
    return ok(
      board(store, user, list, {
        totalAmount: own,
        totalInvited: 0,
        settles: 'The leaderboard settles at the end of the month. ',
        current: when === 'current',
        end: periodEnd(year, month, false),
      }),
    );
  });

  router.get('/rank/invitationsList', (ctx) => {
    const { user } = store.requireSession(ctx);
    const q = Fields.query(ctx);
    const year = q.int('year', { min: 2020, max: 2100 });
    // Some ISO years have 53 weeks, 2026 among them.
    const week = q.int('week', { min: 1, max: 53 });
    const when = period(year, week, store.now(), true);
    const rand = seededRandom(hashSeed(`invitations:${year}:${week}`));
    const list = [];
    if (when !== 'future') {
      let invited = between(rand, 40, 90);
      for (let rank = 1; rank <= 10; rank++) {
        // Never drops below 1, so low ranks may tie.
        invited = Math.max(1, invited - between(rand, 1, 8));
        list.push({
          rank,
          name: personName(rank + 3),
          avatar_url: store.url(`/media/avatars/classic-${(rank % 6) + 1}.png`),
          total_amount: 0,
          total_invited: invited,
          reward: rank <= 3 ? [0, 20_000, 10_000, 5_000][rank] : 0,
          user_level: between(rand, 0, 5),
        });
      }
    }
    return ok(
      board(store, user, list, {
        totalAmount: 0,
        totalInvited: user.friends.length,
        settles: 'The leaderboard settles every Sunday. ',
        current: when === 'current',
        end: periodEnd(year, week, true),
      }),
    );
  });

  router.get('/rank/rewardList', (ctx) => {
    const { user } = store.requireSession(ctx);
    const type = Fields.query(ctx).text('type', { max: 16 });
    if (type !== 'sales' && type !== 'invitations') {
      throw new BusinessFailure(400, 'type must be sales or invitations');
    }
    return ok(user.rankRewards.filter((r) => r.type === type));
  });

  router.post('/rank/claimRankReward', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const id = body.int('id', { min: 1 });
    const type = body.optText('type', { max: 16 });
    // Without a type, the first prize with this id is taken.
    const reward = user.rankRewards.find((r) => r.id === id && (!type || r.type === type));
    if (!reward) throw new BusinessFailure(404, 'This prize does not exist');
    // Checked before the status, so a user without a phone number gets 202016 even for a prize
    // already claimed.
    if (!user.phone)
      throw new BusinessFailure(202016, 'Please bind your phone number first', null, '');
    if (reward.status !== 1) throw new BusinessFailure(400, 'This prize cannot be claimed');
    // Changes the stored prize before crediting, so a second claim stops at the status check above
    // and is not paid again.
    reward.status = 2;
    creditIncome(store, user, {
      type: 2,
      settlement: wholeToMinor(reward.reward),
      transactionType: reward.type === 'sales' ? 21 : 22,
      transactionTypeStr:
        reward.type === 'sales' ? 'Sales ranking reward' : 'Invitation ranking reward',
    });
    return ok();
  });

  const rules = (kind: string) => ({
    rules: [
      `The ${kind} leaderboard ranks users by their settled ${kind === 'sales' ? 'sales' : 'invitations'}.`,
      'Prizes can be claimed from the rewards list once the period has settled.',
    ],
  });
  router.get('/rank/salesRules', (ctx) => {
    store.requireSession(ctx);
    return ok(rules('sales'));
  });
  router.get('/rank/invitationsRules', (ctx) => {
    store.requireSession(ctx);
    return ok(rules('invitations'));
  });
}
