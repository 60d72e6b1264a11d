import { type ServiceMenuItem } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

/** The home quick-service menu and its order. */
export class HomeService extends BaseService {
  static getServiceList() {
    return HomeService.request<{ list?: ServiceMenuItem[]; default_visible_count?: number }>(
      RequestMethod.GET,
      ApiPaths.HOME_GET_SERVICE_LIST,
      {},
    );
  }

  /** serviceIds: the entries' ids in the order the user chose. */
  static modifyServiceOrderRecord(serviceIds: (number | string)[]) {
    return HomeService.request(RequestMethod.POST, ApiPaths.HOME_SERVICE_ORDER_RECORD, {
      data: { service_ids: serviceIds },
    });
  }
}
