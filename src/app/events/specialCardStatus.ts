import { SPECIAL_CARD_MAIN_STATUS, SPECIAL_CARD_SUB_STATUS } from '@/controllers/constants';
import {
  isBlankValue as isBlank,
  sameSpecialOrder,
  sameValue,
} from '@/controllers/specialCardOrder';
import { SellCardStore } from '@/core/stores';
import { type SpecialCardStatus } from '@/core/types';

/** An open order: processing, recharging and not yet expired (a missing time never expires). */
export function isOpenSpecialOrder(data: SpecialCardStatus): boolean {
  const info = data.rechargeInfo ?? {};
  if (!sameValue(data.status, SPECIAL_CARD_MAIN_STATUS.PROCESSING)) return false;
  if (!sameValue(info.recharge_status, SPECIAL_CARD_SUB_STATUS.RECHARGING)) return false;
  const expiresAt = info.recharge_expired_at;
  const now = info.now;
  if (isBlank(expiresAt) || isBlank(now)) return true;
  return !(Number(expiresAt) < Number(now));
}

/**
 * Puts a special-card status into the sell store. A new order brings the floating banner back;
 * the order the user already closed stays closed.
 */
export function applySpecialCardStatus(data: SpecialCardStatus = {}): void {
  const store = SellCardStore.getState();
  if (isOpenSpecialOrder(data)) {
    const current = store.showSpecialCard;
    const sameOrder = sameSpecialOrder(current.orderId, data.order_id);
    store.setShowSpecialCard({
      showFloating: sameOrder ? current.showFloating : true,
      orderId: data.order_id,
    });
    store.setSpecialOrderData({ ...data, hasSpecialCardOrder: true });
    return;
  }
  store.setShowSpecialCard({});
  store.setSpecialOrderData({ hasSpecialCardOrder: false, order_id: data.order_id });
}
