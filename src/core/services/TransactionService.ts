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
   * The one request the caller may send to another base (the second API base), for this
   * request only; without one it goes to the client's current base, as every request does.
   */
  static getWithdrawalDetail({ id, baseURL }: { id: number | string; baseURL?: string }) {
    return TransactionService.request<ServerRecord>(RequestMethod.GET, ApiPaths.WITHDRAWAL_DETAIL, {
      params: { id },
      ...(baseURL ? { baseURL } : {}),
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
