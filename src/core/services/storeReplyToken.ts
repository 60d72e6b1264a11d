import { AuthTokenStore, currentSession, isReplyCurrent, withSession } from '@/sdk';

import { type ApiResponse } from '@/core/http';

/** A reply whose data may carry a new session token. */
export type TokenReply<T> = ApiResponse<T & { token?: string }>;

/**
 * Keeps the reply's token for later requests, only from a successful reply asked in the
 * session that is still the current one: a refresh answering after a sign-out (or after
 * another user's sign-in) stores nothing. A reply without a token leaves the stored one alone:
 * storing an empty token would sign the user out. A sign-in's own reply (`newSession`) starts
 * a new session; a refresh's keeps the current one.
 */
export async function storeReplyToken<T>(
  reply: TokenReply<T>,
  newSession = false,
): Promise<TokenReply<T>> {
  const token = reply?.data?.token;
  if (reply?.code !== 200 || typeof token !== 'string' || token === '') return reply;
  if (!isReplyCurrent(reply)) return reply;
  if (!newSession) {
    await AuthTokenStore.updateToken(token);
    return reply;
  }
  await AuthTokenStore.startSession(token);
  // The sign-in's reply belongs to the session it began.
  return withSession(reply, currentSession());
}
