import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** The user's coupons; the request pipeline adds the user's country. */
export class CouponService extends BaseService {
  static getCouponList() {
    return CouponService.request<ServerRecord[]>(RequestMethod.GET, ApiPaths.CARD_COUPON_LIST, {});
  }
}
