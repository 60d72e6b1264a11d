import { SPECIAL_CARD_SUB_STATUS, TRADE_TYPE } from '@/controllers/constants';
import { formatTime } from '@/controllers/utils';
import { type ServerRecord } from '@/core/types';

import { TransactionInComeStatus, TransactionInComeType } from '../common/recordStatus';

const card = (datas: ServerRecord | null | undefined): ServerRecord =>
  (datas?.card as ServerRecord | undefined) ?? {};

const tradeType = (datas: ServerRecord | null | undefined) =>
  ((card(datas).cardInfo as ServerRecord | undefined)?.trade_type ??
    TRADE_TYPE.REGULARCARD) as number;

export const rechargeStatus = (datas: ServerRecord | null | undefined): unknown =>
  card(datas).recharge_status;

/** A special card's order in PROCESSING with sub-status RECHARGING: the one state that counts. */
export function isRecharging(datas: ServerRecord | null | undefined): boolean {
  return (
    !!datas &&
    tradeType(datas) === TRADE_TYPE.SPECIALCARD &&
    datas.status === TransactionInComeStatus.PROCESSING &&
    rechargeStatus(datas) === SPECIAL_CARD_SUB_STATUS.RECHARGING
  );
}

/**
 * Seconds left of a recharging order's window on the server's clock, or null when the record
 * starts no countdown (another state, or no window end).
 */
export function rechargeSecondsLeft(datas: ServerRecord | null | undefined): number | null {
  if (!isRecharging(datas)) return null;
  const end = Number(card(datas).recharge_expired_at);
  if (!end) return null;
  return (end - Number(datas?.now ?? 0)) / 1000;
}

export type DetailBlock = 'sale' | 'reward' | 'commission' | 'empty';

export function blockFor(datas: ServerRecord | null | undefined): DetailBlock {
  switch (datas?.type) {
    case TransactionInComeType.Commission:
      return 'commission';
    case TransactionInComeType.Reward:
      return 'reward';
    case TransactionInComeType.Sales:
      return 'sale';
    default:
      return 'empty';
  }
}

const PROCEED_SUB: readonly unknown[] = [
  SPECIAL_CARD_SUB_STATUS.WATING,
  SPECIAL_CARD_SUB_STATUS.PROCESSING,
  SPECIAL_CARD_SUB_STATUS.RECHARGING,
];
const CHAT_SUB: readonly unknown[] = [
  SPECIAL_CARD_SUB_STATUS.APPROVING,
  SPECIAL_CARD_SUB_STATUS.RISK_CONTROL,
  SPECIAL_CARD_SUB_STATUS.PROGRESS,
];

export type BottomArea =
  | { kind: 'none' }
  | { kind: 'chat' }
  /** `time` is the "mm:ss" the proceed button counts, or null when it shows its title alone. */
  | { kind: 'proceed'; time: string | null };

/** mm:ss of whole minutes and whole seconds left over, the fraction dropped. */
export function countdownText(seconds: number): string {
  return `${formatTime(Math.floor(seconds / 60))}:${formatTime(Math.floor(seconds % 60))}`;
}

/** What the bottom of the screen offers for the record, the banner and the shown seconds. */
export function bottomArea(
  datas: ServerRecord | null | undefined,
  showFloating: boolean,
  shownSeconds: number,
): BottomArea {
  if (!datas) return { kind: 'none' };
  if (tradeType(datas) !== TRADE_TYPE.SPECIALCARD) return { kind: 'chat' };
  if (datas.status !== TransactionInComeStatus.PROCESSING) return { kind: 'chat' };
  const sub = rechargeStatus(datas);
  if (CHAT_SUB.includes(sub)) return { kind: 'chat' };
  if (!PROCEED_SUB.includes(sub)) return { kind: 'none' };
  const counting = !showFloating && shownSeconds > 0 && sub === SPECIAL_CARD_SUB_STATUS.RECHARGING;
  return { kind: 'proceed', time: counting ? countdownText(shownSeconds) : null };
}
