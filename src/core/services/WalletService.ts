import {
  type BankCard,
  type ServerRecord,
  type SystemBank,
  type WithdrawForm,
  type WithdrawRequest,
} from '@/core/types';

import { ApiPaths, RequestMethod } from './ApiPaths';
import { BaseService } from './BaseService';
import { withdrawAmount } from './withdrawAmount';

/** Bank cards, the withdrawal PIN, withdrawals, their rules and fees. */
export class WalletService extends BaseService {
  static getBankList() {
    return WalletService.request<{ list?: BankCard[] }>(
      RequestMethod.GET,
      ApiPaths.WALLET_BANK_LIST,
      {},
    );
  }

  /** The pipeline's own user_country_id replaces this one once a country id is stored. */
  static getSystemBankList(countryId: number | string) {
    return WalletService.request<{ list?: SystemBank[] }>(
      RequestMethod.GET,
      ApiPaths.WALLET_SYSTEM_LIST,
      { params: { user_country_id: countryId } },
    );
  }

  static addBank(card: ServerRecord) {
    return WalletService.request<BankCard>(RequestMethod.POST, ApiPaths.WALLET_ADD_BANK, {
      data: { ...card },
    });
  }

  static deleteBank(id: string, password: string) {
    return WalletService.request(RequestMethod.POST, ApiPaths.WALLET_DELETE_BANK, {
      data: { id, password },
    });
  }

  static transactionStatus() {
    return WalletService.request(RequestMethod.GET, ApiPaths.WALLET_TRANSACTION_STATUS, {});
  }

  static setTransactionPassword(password: string) {
    return WalletService.request(RequestMethod.POST, ApiPaths.WALLET_SET_TRANSACTIONPWD, {
      data: { password },
    });
  }

  /** record: the code and the phone or e-mail it was sent to, sent as the caller built it. */
  static verifyTransactionPassword(record: ServerRecord) {
    return WalletService.request(RequestMethod.POST, ApiPaths.WALLET_VERIFY_TRANSACTIONPWD, {
      data: record,
    });
  }

  static changeTransactionPassword(password: string) {
    return WalletService.request(RequestMethod.POST, ApiPaths.WALLET_CHANGE_TRANSACTIONPWD, {
      data: { password },
    });
  }

  /** Sends only the PIN, the whole units of the amount and the account id. */
  static async withdraw({ password, amount, bank_id }: WithdrawForm) {
    const body: WithdrawRequest = { password, amount: withdrawAmount(amount), bank_id };
    return WalletService.request(RequestMethod.POST, ApiPaths.WALLET_WITHDRAW, { data: body });
  }

  static getWithdrawalRules() {
    return WalletService.request<{
      min_amount?: string | number;
      service_fee_desc?: string;
      service_fee_enable?: boolean;
    }>(RequestMethod.GET, ApiPaths.WALLET_WITHDRAW_RULES, {});
  }

  /** amount: the text as the user entered it. */
  static calculateWithdrawalFee(amount: string) {
    return WalletService.request<{ service_fee?: string | number; net_amount?: string | number }>(
      RequestMethod.POST,
      ApiPaths.WALLET_WITHDRAWAL_CALCULATE_FEE,
      { data: { amount } },
    );
  }
}
