import { AuthTokenStore } from '@/sdk';

import { type ApiResponse } from '@/core/http';

/** A reply whose data may carry a new session token. */
export type TokenReply<T> = ApiResponse<T & { token?: string }>;

/**
 * Keeps the reply's token for later requests, only from a successful reply. A reply without a
 * token leaves the stored one alone: storing an empty token would sign the user out.
 */
export async function storeReplyToken<T>(reply: TokenReply<T>): Promise<TokenReply<T>> {
  const token = reply?.data?.token;
  if (reply?.code === 200 && typeof token === 'string' && token !== '') {
    await AuthTokenStore.updateToken(token);
  }
  return reply;
}
