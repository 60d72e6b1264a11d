/*
 * Defines bank cards and withdrawals and seeds both for a demo user. Cards are returned to the
 * caller, while withdrawals are written straight into the user's list. The cards must be on the
 * user first, because the withdrawals go to the first one.
 */
import { type Minor, wholeToMinor } from '../money';
import { SYSTEM_BANKS } from '../seed/banks';
import { type DemoUserSeed } from '../seed/users';
import { DAY_MS } from './time';
import { type SandboxStore } from './sandboxStore';
import { type UserRecord } from './accounts';

export interface BankCardRecord {
  id: number;
  system_bank_id: number;
  bank_name: string;
  bank_slug: string;
  account_name: string;
  account_number_origin: string;
}

export interface WithdrawalRecord {
  third_party_id: string;
  display_order_id: string;
  createdAt: number;
  checkedAt?: number;
  completedAt?: number;
  amount: Minor;
  fee: Minor;
  /** 0 processing, 1 success, 2 failed. */
  status: number;
  /**
   * Seeded withdrawals share the object in the user's bank list, so a change made to that card in
   * place shows here too.
   */
  bank: BankCardRecord;
  failedReason: string;
}

export function seedBanks(store: SandboxStore, seed: DemoUserSeed): BankCardRecord[] {
  return seed.banks.map((b) => {
    // The seed's country needs an entry in SYSTEM_BANKS, or this throws. An unknown bank id only
    // leaves the name empty and the slug at 'default'.
    const bank = SYSTEM_BANKS[seed.country_id].find((s) => s.id === b.bankId);
    return {
      id: store.nextId('bank', 7001),
      system_bank_id: b.bankId,
      bank_name: bank?.name ?? '',
      bank_slug: bank?.slug ?? 'default',
      account_name: b.account_name,
      account_number_origin: b.account_number,
    };
  });
}

/** Three past withdrawals to the first card: one paid, one under way, one refused. */
export function seedWithdrawals(store: SandboxStore, user: UserRecord, now: number): void {
  const country = store.country(user.country_id);
  const bank = user.banks[0];
  // A user without a bank card gets no withdrawals.
  if (bank) {
    for (let i = 0; i < 3; i++) {
      // The three lie 2, 6 and 10 days back.
      const at = now - (i * 4 + 2) * DAY_MS;
      // Amounts grow with age: 20,000, 40,000 and 60,000 whole units in country 1, or 200, 400 and
      // 600 elsewhere. The fee is one percent, rounded down.
      const amount = wholeToMinor((i + 1) * (country.id === 1 ? 20_000 : 200));
      user.withdrawals.unshift({
        third_party_id: `WD${store.nextId('withdrawal', 400001)}`,
        display_order_id: store.displayId('WD', at),
        createdAt: at,
        checkedAt: at + 300_000,
        completedAt: i === 1 ? undefined : at + 3_600_000,
        amount,
        fee: Math.floor(amount / 100),
        status: i === 1 ? 0 : i === 2 ? 2 : 1,
        bank,
        failedReason: i === 2 ? 'The bank rejected the transfer.' : '',
      });
    }
    // The loop runs from newest to oldest and adds at the front, which leaves the oldest first, so
    // the sort is what puts the newest on top.
    user.withdrawals.sort((a, b) => b.createdAt - a.createdAt);
  }
}
