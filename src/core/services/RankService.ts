import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

interface Leaderboard {
  list?: ServerRecord[];
  /** The user's own entry. */
  current?: ServerRecord;
  rank_tips?: string;
}

/** The monthly sales and weekly invitation leaderboards and their rewards. */
export class RankService extends BaseService {
  /** period: year (four digits) and month ("01" to "12"). */
  static getSaleList(period: ServerRecord) {
    return RankService.request<Leaderboard>(RequestMethod.GET, ApiPaths.RANK_SALELIST, {
      params: { ...period },
    });
  }

  static getRankRules() {
    return RankService.request(RequestMethod.GET, ApiPaths.RANK_SALESRULES, {});
  }

  /** filter: type, "sales" or "invitations". */
  static getRewardList(filter: ServerRecord) {
    return RankService.request<ServerRecord[]>(RequestMethod.GET, ApiPaths.RANK_REWARDLIST, {
      params: { ...filter },
    });
  }

  /** period: year and the ISO week. */
  static getInvatationList(period: ServerRecord) {
    return RankService.request<Leaderboard>(RequestMethod.GET, ApiPaths.RANK_INVITATIONLIST, {
      params: { ...period },
    });
  }

  static getInvatationRules() {
    return RankService.request(RequestMethod.GET, ApiPaths.RANK_INVITATIONRULES, {});
  }

  /** reward: its id and type. */
  static claimRankReward(reward: ServerRecord) {
    return RankService.request(RequestMethod.POST, ApiPaths.RANK_CLAIMRANKREWARD, {
      data: { ...reward },
    });
  }
}
