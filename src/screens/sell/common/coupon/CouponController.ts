import { BaseController } from '@/controllers/base';
import { CouponService } from '@/core/services';

import { groupCoupons, type CouponRecord } from './couponModel';

/** The user's coupons, identical ones merged into one entry with a count. */
class CouponController extends BaseController {
  static TAG = 'CouponController';

  /** Never fails: any failure gives the empty list (reported, not prompted). */
  static async getCouponList(): Promise<CouponRecord[]> {
    try {
      const reply = await CouponService.getCouponList();
      const data: unknown = reply?.data;
      if (!Array.isArray(data)) return [];
      return groupCoupons(data);
    } catch (error) {
      return this.handleError({ error, data: [], showPrompt: false });
    }
  }
}

const published = CouponController.createStaticProxy();
export { published as CouponController };
