import { type ServerRecord } from '@/core/types';

/** One invited friend as the list sends it; listed entries carry `name` and, for a child, `parent_id`. */
export interface FriendEntry extends ServerRecord {
  id?: number | string;
  first_name?: string;
  avatar_url?: string;
  created_at?: string;
  bonus?: string;
  total_sell?: string;
  children?: FriendEntry[];
  name?: unknown;
  parent_id?: number | string;
}

/** Each top-level friend, then its own invitees; deeper invitees are not listed. */
export function flattenData(friends: readonly FriendEntry[]): FriendEntry[] {
  const entries: FriendEntry[] = [];
  for (const friend of friends) {
    const { children, ...own } = friend;
    entries.push(own);
    if (!Array.isArray(children)) continue;
    for (const child of children) {
      entries.push({ ...child, parent_id: friend.id, name: child.first_name });
    }
  }
  return entries;
}
