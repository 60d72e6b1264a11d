import { type ServerRecord } from './ServerRecord';

/** The reply of "/friend/info": one invited friend's sales and the user's reward over a range. */
export interface FriendInfo extends ServerRecord {
  total_amount?: unknown;
  total_reward?: unknown;
  /** Order entries: first_name, avatar_url, created_at, currency, amount, reward. */
  list?: unknown;
}
