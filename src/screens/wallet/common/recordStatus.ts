import { COLORS } from '@/components/theme';
import { TRANSACTION_STATUS, WITHDRAW_STATUS } from '@/controllers/constants';

/** Status of an income record (sale, reward, commission). */
export enum TransactionInComeStatus {
  PROCESSING = 1,
  FAILED = 2,
  SUCCESS = 3,
}

/** Status of a withdrawal record: SUCCESS and FAILED sit the other way round from incomes. */
export enum TransactionWithDrawStatus {
  PROCESSING = 0,
  SUCCESS = 1,
  FAILED = 2,
}

/** Kind of an income record. */
export enum TransactionInComeType {
  Defalt = 0,
  Sales = 1,
  Reward = 2,
  Commission = 3,
}

/** Status of one sub-card of a split sale; every other value counts as failed. */
export enum SplitTransactionStatus {
  SUCCESS = 4,
}

/** Turnover status of a sale order: whether its coupon could be paid out. */
export enum TransactionConsoleTurnoverStatus {
  SUCCESS = 11,
  FAILED = 12,
}

/** Status of the coupon applied to a sale order. */
export enum CouponStatus {
  USING = 0,
  SUCCESS = 1,
  TURNOVER_FAILED = 2,
  FAILED = 12,
}

type Status = number | null | undefined;
type Triple = [processing: string, failed: string, success: string];

const income = ([processing, failed, success]: Triple) => ({
  [TRANSACTION_STATUS.PROCESSING]: processing,
  [TRANSACTION_STATUS.FAILED]: failed,
  [TRANSACTION_STATUS.SUCCESS]: success,
});
const withdrawal = ([processing, failed, success]: Triple) => ({
  [WITHDRAW_STATUS.PROCESSING]: processing,
  [WITHDRAW_STATUS.FAILED]: failed,
  [WITHDRAW_STATUS.SUCCESS]: success,
});

// Anything outside the family, an absent status included, reads as no text and no colour.
const lookup =
  (table: Record<number, string>) =>
  (status: Status): string =>
    typeof status === 'number' && Object.prototype.hasOwnProperty.call(table, status)
      ? table[status]
      : '';

const NAMES: Triple = ['processing', 'fail', 'success'];
const TEXT_COLORS: Triple = [COLORS.warning, COLORS.danger, COLORS.greenPrimary];
const ICON_COLORS: Triple = [COLORS.black, COLORS.danger, COLORS.greenPrimary];
// The line to a step turns green once the record has ended; the icon alone tells a failure.
const LINE_COLORS: Triple = [COLORS.border, COLORS.greenPrimary, COLORS.greenPrimary];

export const getWithIncomeStatusName = lookup(income(NAMES));
export const getWithDrawalStatusName = lookup(withdrawal(NAMES));
export const getStatusWithTextColor = lookup(income(TEXT_COLORS));
export const getStatusWithDrawWithTextColor = lookup(withdrawal(TEXT_COLORS));
export const getStatusWithIconColor = lookup(income(ICON_COLORS));
export const getStatusWithDraWithIconColor = lookup(withdrawal(ICON_COLORS));
export const getStatusWithIncomeLineColor = lookup(income(LINE_COLORS));
export const getStatusWithLineColor = lookup(withdrawal(LINE_COLORS));
