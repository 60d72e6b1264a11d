/*
 * Sends the requests behind the question lists and the vote: both lists are GETs with the page
 * query as params, the vote a POST with its fields as data. Failures are not caught here, so they
 * reach the caller that awaits the request.
 */
import { ApiPaths, BaseService, RequestMethod } from '@/core/services';

import { type InsiderPageData, type InsiderPageQuery, type InsiderVote } from './insiderTypes';

/** The interactive questions: the open ones, the archive and the vote. */
export class AdvertisementService extends BaseService {
  static getInsiderList(params: InsiderPageQuery) {
    return AdvertisementService.request<InsiderPageData>(RequestMethod.GET, ApiPaths.INSIDER_LIST, {
      params: { ...params },
    });
  }

  static getRecordList(params: InsiderPageQuery) {
    return AdvertisementService.request<InsiderPageData>(RequestMethod.GET, ApiPaths.RECORD_LIST, {
      params: { ...params },
    });
  }

  static voteInsider(vote: InsiderVote) {
    return AdvertisementService.request<Record<string, unknown>>(
      RequestMethod.POST,
      ApiPaths.VOTE_INSIDER,
      { data: { ...vote } },
    );
  }
}
