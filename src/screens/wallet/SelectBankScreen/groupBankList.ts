import { type SystemBank } from '@/core/types';

export interface BankSection {
  title: string;
  data: SystemBank[];
}

const OTHERS = '#';

const groupKey = (name: string | undefined) => {
  const letter = /[A-Za-z]/.exec(name ?? '');
  return letter ? letter[0].toUpperCase() : OTHERS;
};

/** Banks grouped by the first ASCII letter of their name ("#" last), each group by `sort`. */
export function groupBankList(list: readonly SystemBank[]): BankSection[] {
  const groups = new Map<string, SystemBank[]>();
  for (const bank of list) {
    const key = groupKey(bank.name);
    const group = groups.get(key);
    if (group) group.push(bank);
    else groups.set(key, [bank]);
  }
  const keys = [...groups.keys()].sort((a, b) => {
    if (a === OTHERS) return b === OTHERS ? 0 : 1;
    if (b === OTHERS) return -1;
    return a.localeCompare(b);
  });
  // Array sort is stable: equal `sort` keeps list order.
  return keys.map((title) => ({
    title,
    data: [...(groups.get(title) ?? [])].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0)),
  }));
}

/** The trimmed, lower-cased query; empty means no search. */
export const bankQuery = (text: string) => text.trim().toLowerCase();

export function searchBanks(list: readonly SystemBank[], query: string): SystemBank[] {
  if (!query) return [];
  return list.filter((bank) => (bank.name ?? '').toLowerCase().includes(query));
}
