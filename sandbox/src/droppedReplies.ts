import { DroppedReply } from './router';
import { type SandboxStore } from './store';

/** The routes whose reply a test can have dropped after the work is done. */
export const DROPPABLE_ROUTES = [
  '/bank/create',
  '/bank/delete',
  '/transaction-password/create',
  '/transaction-password/reset-password',
  '/withdrawal/add',
  '/card/asyncSell',
  '/card/sell',
  '/card/specialCardCancel',
  '/user/reset-password',
  '/user/forgot-password',
  '/user/delete',
  '/user/bindPhone',
  '/user/bindEmail',
  '/user/qrcodeConfirm',
  '/deviceAuth/registerPublicKey',
  '/rank/claimRankReward',
  '/userLevel/receiveReward',
] as const;

const droppedReplies = new WeakMap<SandboxStore, Map<string, number>>();

/**
 * The next `times` requests to a droppable route do their work and then close the connection
 * without a reply. Answers the reason when the route or the count cannot be scripted.
 */
export function dropNextReplies(store: SandboxStore, path: string, times = 1): string | undefined {
  if (!(DROPPABLE_ROUTES as readonly string[]).includes(path)) {
    return `path must be one of ${DROPPABLE_ROUTES.join(', ')}`;
  }
  if (!Number.isInteger(times) || times < 1 || times > 1000) return 'times must be 1 to 1000';
  const book = droppedReplies.get(store) ?? new Map<string, number>();
  book.set(path, (book.get(path) ?? 0) + times);
  droppedReplies.set(store, book);
  return undefined;
}

/** Every scripted dropped reply is forgotten. */
export function clearDroppedReplies(store: SandboxStore): void {
  droppedReplies.delete(store);
}

/** Called once a request's work is done: throws DroppedReply when one is scripted for its path. */
export function dropScriptedReply(store: SandboxStore, path: string): void {
  const book = droppedReplies.get(store);
  const left = book?.get(path) ?? 0;
  if (left <= 0) return;
  book?.set(path, left - 1);
  throw new DroppedReply();
}
