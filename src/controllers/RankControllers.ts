import { ApiResultCode, BUSINESS_ERROR_MESSAGE } from '@/core/errors';
import { RankService } from '@/core/services';
import { type ServerRecord } from '@/core/types';

import { BaseController } from './base';
import { oneAtATime } from './oneAtATime';
import { outcomeUnknown, withUnknownOutcomeTip } from './outcomeUnknown';
import { isApiCode } from './resultCode';

/** One place on a leaderboard. */
export interface LeaderboardEntry extends ServerRecord {
  rank?: number;
  name?: string;
  avatar_url?: string;
  /** Sales volume; 0 where the viewer may not see it. */
  total_amount?: number | string;
  total_invited?: number;
  reward?: number | string;
  user_level?: number;
  /** Only on the user's own entry: whether its prize was claimed. */
  status?: number;
}

/** A prize won, as the reward list sends it; id and type go back when it is claimed. */
export interface RankReward extends ServerRecord {
  id?: number | string;
  type?: number | string;
  rank?: number;
  reward?: number | string;
  status?: number;
  /** Month (sales) or ISO week (invitations) of the period won, and its year. */
  num?: number;
  year?: number;
  user_level?: number;
}

/** One leaderboard page as the server sends it. */
export interface RankListData extends ServerRecord {
  list?: LeaderboardEntry[];
  /** The user's own entry. */
  current?: LeaderboardEntry;
  rank_tips?: unknown;
}

/** The entries of one level tab. */
export interface RankBucket {
  data: LeaderboardEntry[];
}

/** The sales leaderboard with its entries put into one bucket per level tab. */
export interface SalesRankData extends Omit<RankListData, 'list'> {
  list: RankBucket[];
}

/** What a failed sales leaderboard resolves with: an empty record, without list. */
export type SalesRankFailure = { [K in keyof SalesRankData]?: undefined };

export interface ClaimRewardResult {
  isSuccess: boolean;
  isNeedBindPhone: boolean;
  /** No verdict came back (the tip has been shown): the prize may have been credited. */
  isOutcomeUnknown?: boolean;
  /** A bind-phone refusal's own message and message level, for a user who has a phone. */
  message?: string;
  messageLevel?: string;
}

const levelOf = (entry: ServerRecord | undefined) => Number(entry?.user_level ?? 0);

/**
 * The level tabs the leaderboard shows, in order: V0 to V5 for a user at level 0 (or when the
 * reply names no user level), else V1 to V5. Each tab has its own bucket, empty or not, so tab
 * k always shows level k.
 */
export function salesBuckets(list: ServerRecord[], current: ServerRecord | undefined) {
  const first = current && levelOf(current) !== 0 ? 1 : 0;
  const buckets: RankBucket[] = [];
  for (let level = first; level <= 5; level++) {
    buckets.push({ data: list.filter((entry) => levelOf(entry) === level) });
  }
  return buckets;
}

/** The monthly sales and weekly invitation leaderboards and their prizes. */
class RankControllers extends BaseController {
  static TAG = 'RankControllers';

  /** period: year (four digits) and month ("01" to "12"). */
  static async getSaleList(period: ServerRecord): Promise<SalesRankData | SalesRankFailure> {
    try {
      const reply = await RankService.getSaleList(period);
      const data = (reply.data ?? {}) as RankListData;
      if (!Array.isArray(data.list)) throw new Error('The sales leaderboard came without a list');
      return { ...data, list: salesBuckets(data.list, data.current) };
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /** period: year (ISO week-year) and week. */
  static async getInvatationList(period: ServerRecord): Promise<RankListData> {
    try {
      const reply = await RankService.getInvatationList(period);
      return (reply.data ?? {}) as RankListData;
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /** filter: type, "sales" or "invitations". */
  static async getRewardList(filter: ServerRecord): Promise<RankReward[]> {
    try {
      const reply = await RankService.getRewardList(filter);
      return (reply.data ?? []) as RankReward[];
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  /** reward: its id and type. It credits the reward, so a second tap sends nothing. */
  static claimRankReward(reward: RankReward): Promise<ClaimRewardResult> {
    return oneAtATime('claimRankReward', async () => {
      const result: ClaimRewardResult = { isSuccess: false, isNeedBindPhone: false };
      let showPrompt = true;
      try {
        await RankService.claimRankReward(reward);
        result.isSuccess = true;
        return result;
      } catch (error) {
        if (
          isApiCode(error, ApiResultCode.USER_NOT_BOUND) ||
          isApiCode(error, ApiResultCode.USER_NOT_PHONE)
        ) {
          result.isNeedBindPhone = true;
          const { message, messageLevel } = error as { message?: unknown; messageLevel?: unknown };
          if (typeof message === 'string' && message && message !== BUSINESS_ERROR_MESSAGE) {
            result.message = message;
          }
          // With a message level the error reporter prompts by itself.
          if (typeof messageLevel === 'string' && messageLevel) result.messageLevel = messageLevel;
          showPrompt = false;
        }
        const unknown = outcomeUnknown(error);
        if (unknown) {
          result.isOutcomeUnknown = true;
          withUnknownOutcomeTip(error);
        }
        return this.handleError({ error, data: result, showPrompt, useErrorMessage: unknown });
      }
    });
  }

  static async getRankRules(): Promise<ServerRecord> {
    try {
      const reply = await RankService.getRankRules();
      return (reply.data ?? {}) as ServerRecord;
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async getInvatationRules(): Promise<ServerRecord> {
    try {
      const reply = await RankService.getInvatationRules();
      return (reply.data ?? {}) as ServerRecord;
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }
}

export const RankController = RankControllers.createStaticProxy();
