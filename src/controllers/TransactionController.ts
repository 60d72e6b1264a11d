import { TransactionService } from '@/core/services';
import { type ServerRecord } from '@/core/types';

import { BaseController } from './base';

type Id = number | string;

/** The totals above the records, amounts as text (a number from an older server). */
export interface TransactionStats extends ServerRecord {
  total_income?: string | number;
  total_expense?: string | number;
}

/** One income record as the list shows it. */
export interface IncomeListItem extends ServerRecord {
  order_id?: Id;
  display_order_id?: string;
  type?: number;
  status?: number;
  created_at?: string;
  settlement_amount?: string;
  show_detail_split?: boolean;
  show_split_num?: number;
  card?: ServerRecord;
}

/** One withdrawal as the list shows it. */
export interface WithdrawalListItem extends ServerRecord {
  third_party_id?: Id;
  display_order_id?: string;
  created_at?: string;
  amount?: string;
  status?: number;
}

/** One page of records and the count of all records of the filter. */
export interface RecordPage<Item extends ServerRecord = ServerRecord> {
  list?: Item[];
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

  static async getTransactionStataic(): Promise<TransactionStats> {
    try {
      return (await TransactionService.getTransactionStataic())?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async getOrderList(query: RecordListQuery): Promise<RecordPage<IncomeListItem>> {
    try {
      return (await TransactionService.getOrderList(query))?.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  static async getWithdrawalList(query: RecordListQuery): Promise<RecordPage<WithdrawalListItem>> {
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
