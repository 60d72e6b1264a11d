import { API_URL, API_URL_V2 } from '@/core/config';
import { type ServerRecord } from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';

interface RecordPage {
  list?: ServerRecord[];
  /** All records of the filter, over every page. */
  total?: number;
}

/** Income and withdrawal records and their totals. */
export class TransactionService extends BaseService {
  static getTransactionStataic() {
    return TransactionService.request<{
      total_income?: string | number;
      total_expense?: string | number;
    }>(RequestMethod.GET, ApiPaths.TRANSACTION_STATISTICS, {});
  }

  static getWithdrawalList(filter: ServerRecord) {
    return TransactionService.request<RecordPage>(RequestMethod.GET, ApiPaths.WITHDRAWAL_LIST, {
      params: { ...filter },
    });
  }

  /**
   * The one request sent to the second API base, for this request only. An empty base would
   * make the address relative, so it falls back to the first one.
   */
  static getWithdrawalDetail({ id, baseURL }: { id: number | string; baseURL?: string }) {
    return TransactionService.request<ServerRecord>(RequestMethod.GET, ApiPaths.WITHDRAWAL_DETAIL, {
      params: { id },
      baseURL: baseURL || API_URL_V2 || API_URL,
    });
  }

  static getOrderList(filter: ServerRecord) {
    return TransactionService.request<RecordPage>(RequestMethod.GET, ApiPaths.ORDERINCOME_LIST, {
      params: { ...filter },
    });
  }

  static getOrderInfo(orderId: number | string) {
    return TransactionService.request<ServerRecord>(RequestMethod.GET, ApiPaths.ORDERINCOME_INFO, {
      params: { order_id: orderId },
    });
  }
}
