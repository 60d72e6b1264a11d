import { t } from '@/core/appShell';
import { ApiResultCode } from '@/core/errors';
import { CommonService, WalletService } from '@/core/services';
import { BankStore } from '@/core/stores';
import { type ApiError, isReplyCurrent } from '@/sdk';
import { type BankCard, type ServerRecord, type SystemBank, type WithdrawForm } from '@/core/types';

import { BaseController } from './base';
import { CommonController } from './CommonController';
import { oneAtATime } from './oneAtATime';
import {
  OUTCOME_UNKNOWN,
  outcomeUnknown,
  type Outcome,
  withUnknownOutcomeTip,
} from './outcomeUnknown';
import { isApiCode, refusalData } from './resultCode';

/** The add-account form; password is the user's sign-in password. */
export interface AddBankForm extends ServerRecord {
  account_name: string;
  account_number: string;
  password: string;
  /** The directory bank's id, as text. */
  bank_id: string;
  bank_name: string;
}

export interface AddBankResult {
  isAddSuccess: boolean;
  hasBankNameDifferent: boolean;
}

export interface TransactionStatusResult {
  isWithdrawalAllowed: boolean;
  isTransactionPasswordSet: boolean;
  /** Seconds until a locked PIN may be tried again; 0 when not locked or when not told. */
  unlockTime: number;
  /** The PIN is locked, whether or not the seconds left came with it. */
  isPasswordLocked: boolean;
}

export interface WithdrawResult {
  isWithdrawSuccess: boolean;
  isInvalidPassword: boolean;
  /** PIN attempts left after a wrong one. */
  retriesNums: number;
  /** No verdict came back: the withdrawal may or may not have been made. */
  isOutcomeUnknown: boolean;
}

export interface WithdrawalRules extends ServerRecord {
  min_amount?: string | number;
  service_fee_desc?: string;
  service_fee_enable?: boolean;
}

export interface WithdrawalFee extends ServerRecord {
  service_fee?: string | number;
  net_amount?: string | number;
}

const isFilled = (record: BankCard | undefined): record is BankCard =>
  !!record && Object.keys(record).length > 0;

/** The seconds left of a PIN lock, when the refusal carries a usable figure. */
function unlockSecondsOf(error: ApiError): number | undefined {
  const seconds = Number(refusalData(error).unlock_time);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The saved card an add form describes, once the list holds it. */
const cardOfForm = (list: BankCard[], form: AddBankForm) =>
  list.find(
    (card) =>
      card.bank_name === form.bank_name &&
      String(card.account_number_origin ?? '') === form.account_number,
  );

/** Saved bank accounts, the bank directory, the withdrawal PIN and withdrawals. */
class WalletController extends BaseController {
  static TAG = 'WalletController';

  static async getBankList(): Promise<BankCard[]> {
    let list: BankCard[] = [];
    try {
      const reply = await WalletService.getBankList();
      // Another session's cards: not listed, not chosen.
      if (!isReplyCurrent(reply)) return list;
      list = reply.data?.list ?? [];
      // A selection the server no longer lists would send a withdrawal to a deleted account.
      const selected = BankStore.getState().bankData;
      const kept = isFilled(selected)
        ? list.find((card) => sameId(card.id, selected.id))
        : undefined;
      const bankState = BankStore.getState();
      bankState.setBankList(list);
      bankState.setBankData(kept ?? list[0] ?? {});
      return list;
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  static async getSystemBankList(countryId: number | string): Promise<SystemBank[]> {
    try {
      const reply = await WalletService.getSystemBankList(countryId);
      const list = reply.data?.list ?? [];
      BankStore.getState().setSystemBankList(list);
      return list;
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  static addBank(form: AddBankForm): Promise<AddBankResult> {
    return oneAtATime('addBank', async () => {
      const result: AddBankResult = { isAddSuccess: false, hasBankNameDifferent: false };
      let showPrompt = true;
      try {
        const reply = await WalletService.addBank(form);
        if (!isReplyCurrent(reply)) return result;
        result.isAddSuccess = true;
        const created = reply.data ?? {};
        const card: BankCard = {
          id: created.id,
          bank_name: form.bank_name,
          account_name: form.account_name,
          account_number: created.account_number,
          system_bank_id: form.bank_id,
          account_number_origin: form.account_number,
          icon_url: created.icon_url,
        };
        const bankState = BankStore.getState();
        const previous = bankState.bankList;
        bankState.setBankData(card);
        bankState.setBankList([card, ...previous]);
        return result;
      } catch (error) {
        let useErrorMessage = false;
        if (isApiCode(error, ApiResultCode.WALLET_BANK_NAME_DIFFERENT)) {
          result.hasBankNameDifferent = true;
          showPrompt = false;
        } else if (isApiCode(error, ApiResultCode.WALLET_BANK_ACCOUNT_EXISTS)) {
          // A retry of an add whose reply was lost: the card is there, so show it.
          await reloadBanks(form);
        } else if (outcomeUnknown(error)) {
          await reloadBanks(form);
          withUnknownOutcomeTip(error);
          useErrorMessage = true;
        }
        return this.handleError({ error, data: result, showPrompt, useErrorMessage });
      }
    });
  }

  /**
   * password: the user's sign-in password. OUTCOME_UNKNOWN: no verdict came back (the tip has
   * been shown) and the store holds the list as the server now has it.
   */
  static async deleteBank(id: string, password: string): Promise<Outcome> {
    try {
      const reply = await WalletService.deleteBank(id, password);
      if (!isReplyCurrent(reply)) return false;
      const bankState = BankStore.getState();
      const rest = bankState.bankList.filter((card) => String(card.id) !== String(id));
      bankState.setBankData(rest[0] ?? {});
      bankState.setBankList(rest);
      return true;
    } catch (error) {
      const unknown = outcomeUnknown(error);
      if (unknown) {
        await reloadBanks();
        withUnknownOutcomeTip(error);
      }
      return this.handleError({
        error,
        data: unknown ? OUTCOME_UNKNOWN : false,
        useErrorMessage: unknown,
      });
    }
  }

  static async getUserBalance(): Promise<string> {
    try {
      const reply = await CommonService.getUserBalance();
      const balance: unknown = reply.data?.balance;
      // Shown as the server wrote it; only an empty figure becomes "0".
      if (balance === undefined || balance === null || balance === '' || balance === 0) return '0';
      return String(balance);
    } catch (error) {
      return this.handleError({ error, data: '0' });
    }
  }

  static async transactionStatus(): Promise<TransactionStatusResult> {
    const result: TransactionStatusResult = {
      isWithdrawalAllowed: false,
      isTransactionPasswordSet: true,
      unlockTime: 0,
      isPasswordLocked: false,
    };
    let showPrompt = true;
    try {
      await WalletService.transactionStatus();
      result.isWithdrawalAllowed = true;
      return result;
    } catch (error) {
      if (isApiCode(error, ApiResultCode.WALLET_TRANSACTION_NO_PASSWORD)) {
        result.isTransactionPasswordSet = false;
        showPrompt = false;
      } else if (isApiCode(error, ApiResultCode.WALLET_TRANSACTION_LOCKED)) {
        result.unlockTime = unlockSecondsOf(error) ?? 0;
        result.isPasswordLocked = true;
        showPrompt = false;
      }
      return this.handleError({ error, data: result, showPrompt });
    }
  }

  /**
   * pin: the new four-digit withdrawal PIN. OUTCOME_UNKNOWN: no verdict came back (the tip has
   * been shown) and the user record has been fetched again, which says whether a PIN is set.
   */
  static setTransactionPassword(pin: string): Promise<Outcome> {
    return oneAtATime('setTransactionPassword', async () => {
      try {
        await WalletService.setTransactionPassword(pin);
        // The refreshed user record says that a PIN is now set.
        void CommonController.getUserInfo();
        return true;
      } catch (error) {
        return this.pinFailure(error, OUTCOME_UNKNOWN);
      }
    });
  }

  /** record: the code and the phone or e-mail it was sent to. */
  static async verifyTransactionPassword(record: ServerRecord): Promise<boolean> {
    try {
      await WalletService.verifyTransactionPassword(record);
      return true;
    } catch (error) {
      return this.handleError({ error, data: false });
    }
  }

  /** pin: the new four-digit withdrawal PIN. */
  static changeTransactionPassword(pin: string): Promise<boolean> {
    return oneAtATime('changeTransactionPassword', async () => {
      try {
        await WalletService.changeTransactionPassword(pin);
        return true;
      } catch (error) {
        return this.pinFailure(error);
      }
    });
  }

  /**
   * A PIN request that failed; without a verdict the user record is fetched again first and the
   * request resolves `ifUnknown`.
   */
  private static async pinFailure(
    this: typeof WalletController,
    error: unknown,
    ifUnknown: Outcome = false,
  ): Promise<never> {
    const unknown = outcomeUnknown(error);
    if (unknown) {
      await CommonController.getUserInfo();
      withUnknownOutcomeTip(error);
    }
    return this.handleError({ error, data: unknown ? ifUnknown : false, useErrorMessage: unknown });
  }

  /** The amount goes as entered: the service sends its whole units or refuses it. */
  static withdraw(request: WithdrawForm): Promise<WithdrawResult> {
    return oneAtATime('withdraw', async () => {
      const result: WithdrawResult = {
        isWithdrawSuccess: false,
        isInvalidPassword: false,
        retriesNums: 0,
        isOutcomeUnknown: false,
      };
      let showPrompt = true;
      let useErrorMessage = false;
      try {
        await WalletService.withdraw(request);
        result.isWithdrawSuccess = true;
        return result;
      } catch (error) {
        if (isApiCode(error, ApiResultCode.WALLET_INVALID_PASSWORD)) {
          result.retriesNums = Number(refusalData(error).num ?? 0) || 0;
          result.isInvalidPassword = true;
          showPrompt = false;
        } else if (isApiCode(error, ApiResultCode.WALLET_TRANSACTION_LOCKED)) {
          const time = unlockSecondsOf(error);
          error.message =
            time === undefined
              ? t('pin_locked_try_later')
              : t('limit_next_operation_time_tip', { time });
          useErrorMessage = true;
        } else if (outcomeUnknown(error)) {
          // Money may have moved without a reply: the screen says so instead of a refusal.
          result.isOutcomeUnknown = true;
          showPrompt = false;
        }
        return this.handleError({ error, data: result, showPrompt, useErrorMessage });
      }
    });
  }

  static async getWithdrawalRules(): Promise<WithdrawalRules> {
    try {
      const reply = await WalletService.getWithdrawalRules();
      return reply.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }

  /** amount: the text as entered; the fee figures come back as the server wrote them. */
  static async calculateWithdrawalFee(amount: string): Promise<WithdrawalFee> {
    try {
      const reply = await WalletService.calculateWithdrawalFee(amount);
      return reply.data ?? {};
    } catch (error) {
      return this.handleError({ error, data: {} });
    }
  }
}

/**
 * The list as the server holds it, after a request whose outcome is in doubt; the card an add
 * form describes becomes the chosen one once listed.
 */
async function reloadBanks(form?: AddBankForm): Promise<void> {
  const list = await published.getBankList();
  const added = list && form ? cardOfForm(list, form) : undefined;
  if (added) BankStore.getState().setBankData(added);
}

const published = WalletController.createStaticProxy();
export { published as WalletController };
