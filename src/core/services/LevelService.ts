/*
 * Reads level rules and rewards and claims a reward, with one API request per method. The reads
 * take no arguments and send no fields of their own; the claim posts the caller's record.
 */
import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** Level rules and level-up rewards. */
export class LevelService extends BaseService {
  /** reward: the level whose reward is claimed. */
  static receiveReward(reward: ServerRecord) {
    // The record is copied unchecked, so a missing level is left to the server to refuse.
    return LevelService.request(RequestMethod.POST, ApiPaths.LEVEL_RECEIVE_REWARD, {
      data: { ...reward },
    });
  }

  static getUnreceivedRewards() {
    return LevelService.request<ServerRecord[]>(
      RequestMethod.GET,
      ApiPaths.LEVEL_GET_UNRECEIVED_REWARDS,
      {},
    );
  }

  static getAllRewards() {
    return LevelService.request<ServerRecord[]>(
      RequestMethod.GET,
      ApiPaths.LEVEL_GET_ALL_REWARDS,
      {},
    );
  }

  /** In level order. */
  static getLevelRules() {
    return LevelService.request<ServerRecord[]>(
      RequestMethod.GET,
      ApiPaths.LEVEL_GET_LEVEL_RULES,
      {},
    );
  }
}
