/*
 * Puts a complete demo account into the store. The user record is built first with its banks and
 * coupons, then registered, and the income, withdrawal and notice seeders fill its empty lists in
 * place. Friends, prizes and logins are assigned last. The balance comes straight from the seed,
 * and the seeded history does not change it.
 */
import { wholeToMinor } from '../money';
import { seededRandom } from '../random';
import { hashSecret } from '../secrets';
import { type DemoUserSeed } from '../seed/users';
import { type UserRecord } from './accounts';
import { seedCoupons, seedFriend, seedRankRewards } from './community';
import { seedNotices } from './notices';
import { seedIncome } from './records';
import { type SandboxStore } from './sandboxStore';
import { DAY_MS } from './time';
import { seedBanks, seedWithdrawals } from './wallet';

/** A demo account with a history in every list: sales, withdrawals, notices, friends, prizes. */
export function seedDemoUser(store: SandboxStore, seed: DemoUserSeed): void {
  // Read once, so the dates of the whole history are measured from the same moment.
  const now = store.now();
  // Seeding with the user's id makes the random part of the income history repeat from run to run.
  const rand = seededRandom(seed.id);
  // The banks have to be filled here, because the withdrawal seeder pays out to the first of them.
  // Without a pin in the seed, `pinHash` stays undefined.
  const user: UserRecord = {
    id: seed.id,
    country_id: seed.country_id,
    first_name: seed.first_name,
    phone: seed.phone,
    email: seed.email,
    avatar_url: `/media/avatars/classic-${(seed.id % 6) + 1}.png`,
    invite_code: seed.invite_code,
    level: seed.level,
    balance: wholeToMinor(seed.balance),
    passwordHash: hashSecret(seed.password),
    pinHash: seed.pin ? hashSecret(seed.pin) : undefined,
    pinFails: 0,
    pinLockedUntil: 0,
    providers: [
      { platform: 1, subject: `google-${seed.invite_code.toLowerCase()}` },
      { platform: 5, subject: `apple-${seed.invite_code.toLowerCase()}` },
    ],
    banks: seedBanks(store, seed),
    favorites: [2, 3],
    income: [],
    withdrawals: [],
    notices: [],
    coupons: seedCoupons(store, seed, now),
    friends: [],
    rankRewards: [],
    receivedLevelRewards: new Set(seed.level > 1 ? [1] : []),
    logins: [],
    deviceAuths: [],
    votes: new Map(),
    createdAt: now - 200 * DAY_MS,
  };
  // The map holds this same object, so what is added to `user` below is visible through the store.
  store.users.set(user.id, user);

  seedIncome(store, user, rand, now);
  seedWithdrawals(store, user, now);
  seedNotices(store, user, now);
  // An account without a phone keeps an empty friend list.
  if (seed.phone) {
    user.friends = Array.from({ length: 3 }, (_, i) => seedFriend(store, user.id, i, now, true));
  }
  user.rankRewards = seedRankRewards(store, seed, now);
  // Newest first: 3, 9 and 20 days ago, with the middle login on a different `os` from the other
  // two.
  user.logins = [3, 9, 20].map((d, i) => ({
    deviceId: `seed-device-${i}`,
    os: i === 1 ? 1 : 2,
    at: now - d * DAY_MS,
    ip: `10.0.0.${i + 2}`,
  }));
}
