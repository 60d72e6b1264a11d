/*
 * Sends the list and friend queries as GET parameters and a scam report as a POST body, all
 * through the inherited request. That method adds the token and country, encrypts the body outside
 * debug mode and rejects on failure, so nothing is caught here.
 */
import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** Reported scammers, the staff white list, invited friends and scam reports. */
export class BlackWhiteService extends BaseService {
  static getBlackList(filter: ServerRecord) {
    // request writes into the options it receives (params, and data once encrypted), so every call
    // builds a new object around a copy of the filter.
    return BlackWhiteService.request<{ list?: ServerRecord[] }>(
      RequestMethod.GET,
      ApiPaths.BLACK_LIST,
      { params: { ...filter } },
    );
  }

  static getWhiteList(filter: ServerRecord) {
    return BlackWhiteService.request<{ list?: ServerRecord[] }>(
      RequestMethod.GET,
      ApiPaths.WHITE_LIST,
      { params: { ...filter } },
    );
  }

  static getFriendList() {
    return BlackWhiteService.request<{ list?: ServerRecord[] }>(
      RequestMethod.GET,
      ApiPaths.FRIEND_LIST,
      {},
    );
  }

  /** filter: user_id (as text), start_date, end_date. */
  static getFriendInfo(filter: ServerRecord) {
    return BlackWhiteService.request<{
      total_amount?: string | number;
      total_reward?: string | number;
      list?: ServerRecord[];
    }>(RequestMethod.GET, ApiPaths.FRIEND_INFO, { params: { ...filter } });
  }

  /** report: account, remark and the uploaded screenshots. */
  static reportBlack(report: ServerRecord) {
    return BlackWhiteService.request(RequestMethod.POST, ApiPaths.REPORT_BLACK, {
      data: { ...report },
    });
  }
}
