/*
 * Serves the user levels: their rules, the promotion rewards and the notice of a level change. A
 * reward can be claimed once for each level the user has reached; receivedLevelRewards records the
 * claims and feeds both reward lists. Claiming credits income through the ledger and adds coupons
 * to the user record.
 */
import { Fields } from '../fields';
import { creditIncome, monthlySales } from '../ledger';
import { minorToWhole, wholeToMinor } from '../money';
import { BusinessFailure, ok, type Router } from '../router';
import { LEVELS } from '../seed/levels';
import { DAY_MS, type SandboxStore } from '../store';

export function registerLevels(router: Router, store: SandboxStore): void {
  router.get('/userLevel/getLevelRules', (ctx) => {
    const { user } = store.requireSession(ctx);
    const sales = minorToWhole(monthlySales(store, user));
    // Each entry shows the threshold of the level after it; the last has none after it and repeats
    // its own. The sales figure is the same in all entries.
    return ok(
      LEVELS.map((l, i) => ({
        level: l.level,
        current_amount: sales,
        next_level_amount: (LEVELS[i + 1] ?? l).threshold,
        level_up_reward: l.level_up_reward,
        invite_reward_percent: l.invite_reward_percent,
        rebate_reward_percent: l.rebate_reward_percent,
        coupons: l.coupons,
      })),
    );
  });

  router.get('/userLevel/getAllRewards', (ctx) => {
    const { user } = store.requireSession(ctx);
    return ok(
      LEVELS.filter((l) => l.level > 0).map((l) => ({
        level: l.level,
        level_up_reward: l.level_up_reward,
        is_received: user.receivedLevelRewards.has(l.level) ? 1 : 0,
      })),
    );
  });

  router.get('/userLevel/getUnreceivedRewards', (ctx) => {
    const { user } = store.requireSession(ctx);
    return ok(
      LEVELS.filter(
        (l) => l.level > 0 && l.level <= user.level && !user.receivedLevelRewards.has(l.level),
      ).map((l) => ({ level: l.level })),
    );
  });

  router.post('/userLevel/receiveReward', (ctx) => {
    const { user } = store.requireSession(ctx);
    const level = Fields.body(ctx).int('level', { min: 0, max: 5 });
    // The level is used as an index, so LEVELS must stay sorted from 0 without gaps.
    const rule = LEVELS[level];
    if (level === 0) throw new BusinessFailure(400, 'V0 has no promotion reward');
    if (!user.phone)
      throw new BusinessFailure(202015, 'Please bind your phone number first', null, '');
    if (level > user.level) throw new BusinessFailure(400, 'Reach this level first');
    if (user.receivedLevelRewards.has(level)) {
      throw new BusinessFailure(400, 'This reward has already been received');
    }
    // All refusals come before this line, so a rejected claim changes nothing, and a repeated one
    // finds the level already marked.
    user.receivedLevelRewards.add(level);
    creditIncome(store, user, {
      type: 2,
      settlement: wholeToMinor(rule.level_up_reward),
      transactionType: 7,
      transactionTypeStr: `V${level} promotion reward`,
    });
    const now = store.now();
    // A rule with a count of 2 adds two separate coupons, each with its own id. The minimum is
    // twenty times the value, so a value of 5 needs 100.
    for (const c of rule.coupons) {
      for (let i = 0; i < c.count; i++) {
        user.coupons.push({
          id: store.nextId('coupon', 8001),
          type: 3,
          value: c.value,
          min: c.value * 20,
          expiresAt: now + 30 * DAY_MS,
          used: false,
        });
      }
    }
    return ok();
  });

  router.get('/userLevel/checkLevelChangeNotification', (ctx) => {
    const { user } = store.requireSession(ctx);
    const change = user.pendingLevelChange;
    // Reading the change clears it, so it is reported once; later calls answer with the current
    // level on both sides.
    user.pendingLevelChange = undefined;
    return ok(
      change
        ? { notification: true, level: change.level, old_level: change.old_level }
        : { notification: false, level: user.level, old_level: user.level },
    );
  });
}
