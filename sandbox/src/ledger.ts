import { minorToWhole, type Minor } from './money';
import { levelForSales } from './seed/levels';
import { type IncomeRecord, type SandboxStore, type UserRecord } from './store';

/** Settled sales of the current calendar month (UTC), in minor units. */
export function monthlySales(store: SandboxStore, user: UserRecord): Minor {
  const now = new Date(store.now());
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  return user.income
    .filter((r) => r.type === 1 && r.status === 3 && (r.completedAt ?? r.createdAt) >= start)
    .reduce((sum, r) => sum + r.sales, 0);
}

/** Raises the user's level when this month's sales reach the next one; levels never drop here. */
export function refreshLevel(store: SandboxStore, user: UserRecord): void {
  const reached = levelForSales(minorToWhole(monthlySales(store, user)));
  if (reached > user.level) {
    user.pendingLevelChange = { level: reached, old_level: user.level };
    user.level = reached;
  }
}

/** Adds a settled income record (reward, commission) and credits the balance. */
export function creditIncome(
  store: SandboxStore,
  user: UserRecord,
  fields: Pick<IncomeRecord, 'type' | 'settlement' | 'transactionType' | 'transactionTypeStr'>,
): IncomeRecord {
  const at = store.now();
  const record: IncomeRecord = {
    order_id: String(store.nextId('order', 300001)),
    display_order_id: store.displayId(fields.type === 2 ? 'RW' : 'CM', at),
    status: 3,
    createdAt: at,
    completedAt: at,
    sales: 0,
    bonus: 0,
    couponValue: 0,
    failedReason: '',
    ...fields,
  };
  user.income.unshift(record);
  user.balance += record.settlement;
  return record;
}
