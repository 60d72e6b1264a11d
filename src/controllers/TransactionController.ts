import { TransactionService } from '@/core/services';
import { type ServerRecord } from '@/core/types';

import { BaseController } from './base';

type Id = number | string;

/** One page of records and the count of all records of the filter. */
export interface RecordPage {
  list?: ServerRecord[];
  total?: number;
}

/** One page of a record list: page from 1; type and status as codes joined with ",". */
export interface RecordListQuery extends ServerRecord {
  page?: number;
  page_size?: number;
  start_date?: string;
  end_date?: string;
  type?: string;
  status?: string;
}

/** The transaction records: totals, sale-order and withdrawal pages and their details. */
class TransactionController extends BaseController {
  static TAG = 'TransactionController';

  static async getTransactionStataic(): Promise<ServerRecord> {
    try {
      return (await TransactionService.getTransactionStataic())?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async getOrderList(query: RecordListQuery): Promise<RecordPage> {
    try {
      return (await TransactionService.getOrderList(query))?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async getWithdrawalList(query: RecordListQuery): Promise<RecordPage> {
    try {
      return (await TransactionService.getWithdrawalList(query))?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async getOrderInfo(orderId: Id): Promise<ServerRecord> {
    try {
      return (await TransactionService.getOrderInfo(orderId))?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /** Sent to baseURL (the second API address) instead of the default one. */
  static async getWithdrawalDetail(request: { id: Id; baseURL?: string }): Promise<ServerRecord> {
    try {
      return (await TransactionService.getWithdrawalDetail(request))?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }
}

const published = TransactionController.createStaticProxy();
export { published as TransactionController };
