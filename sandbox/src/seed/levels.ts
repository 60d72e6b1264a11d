/** Levels V0 to V5: the monthly sales a level needs, its reward and its commissions. */

export interface LevelSeed {
  level: number;
  /** Monthly sales (whole units of the user's currency) that reach this level. */
  threshold: number;
  /** Promotion reward in whole units. */
  level_up_reward: number;
  invite_reward_percent: number;
  rebate_reward_percent: number;
  /** VIP bonus on a quote, in basis points. */
  bonusBasisPoints: number;
  coupons: { value: number; count: number }[];
}

export const LEVELS: readonly LevelSeed[] = [
  {
    level: 0,
    threshold: 0,
    level_up_reward: 0,
    invite_reward_percent: 0.01,
    rebate_reward_percent: 0.005,
    bonusBasisPoints: 0,
    coupons: [],
  },
  {
    level: 1,
    threshold: 100_000,
    level_up_reward: 500,
    invite_reward_percent: 0.01,
    rebate_reward_percent: 0.01,
    bonusBasisPoints: 50,
    coupons: [{ value: 500, count: 1 }],
  },
  {
    level: 2,
    threshold: 500_000,
    level_up_reward: 1500,
    invite_reward_percent: 0.015,
    rebate_reward_percent: 0.01,
    bonusBasisPoints: 100,
    coupons: [{ value: 1000, count: 2 }],
  },
  {
    level: 3,
    threshold: 2_000_000,
    level_up_reward: 5000,
    invite_reward_percent: 0.02,
    rebate_reward_percent: 0.015,
    bonusBasisPoints: 150,
    coupons: [{ value: 2000, count: 2 }],
  },
  {
    level: 4,
    threshold: 5_000_000,
    level_up_reward: 12_000,
    invite_reward_percent: 0.025,
    rebate_reward_percent: 0.02,
    bonusBasisPoints: 200,
    coupons: [{ value: 5000, count: 2 }],
  },
  {
    level: 5,
    threshold: 10_000_000,
    level_up_reward: 30_000,
    invite_reward_percent: 0.03,
    rebate_reward_percent: 0.025,
    bonusBasisPoints: 300,
    coupons: [{ value: 10_000, count: 3 }],
  },
];

export function levelForSales(wholeUnits: number): number {
  let level = 0;
  for (const l of LEVELS) if (wholeUnits >= l.threshold) level = l.level;
  return level;
}
