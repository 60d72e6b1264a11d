/*
 * Fetches one campaign and marks it as read, in two independent requests: fetching sends no read
 * mark of its own.
 */
import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** Campaign details and their read mark. */
export class MarketingService extends BaseService {
  static getCampaignDetail(campaignId: number | string) {
    return MarketingService.request<ServerRecord>(
      RequestMethod.GET,
      ApiPaths.ACTIVITY_CAMPAIGN_DETAIL,
      { params: { campaign_id: campaignId } },
    );
  }

  static readCampaign(campaignId: number | string) {
    // The same campaign id travels as id in this body, but as campaign_id in the detail query.
    return MarketingService.request(RequestMethod.POST, ApiPaths.ACTIVITY_CAMPAIGN_READ, {
      data: { id: campaignId },
    });
  }
}
