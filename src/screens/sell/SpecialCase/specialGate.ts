import { TRADE_TYPE } from '@/controllers/constants';
import { GiftCardStorage } from '@/core/storages';

import { SpecialCaseModal } from './SpecialCaseModal';
import { SpecialCardWebLinks, type SpecialCardRecord } from './SpecialCardWebLinks';

/** A card sold only on the web portal; compared by value, so "2" counts; none is regular. */
export function isSpecialCard(card: SpecialCardRecord | null | undefined): boolean {
  const tradeType = card?.trade_type ?? TRADE_TYPE.REGULARCARD;
  return Number(tradeType) === TRADE_TYPE.SPECIALCARD;
}

/** The explanation first while the stored flag asks for it, else straight to the web sale. */
export async function openSpecialCard(card: SpecialCardRecord): Promise<void> {
  const { isShowSpecialAlert } = await GiftCardStorage.getInfo();
  if (isShowSpecialAlert) SpecialCaseModal.show(card);
  else void SpecialCardWebLinks.openWebWithSellSpecial(card);
}

/**
 * The home list's gate: true when the card is special and has been handled; false for a regular
 * card or a failure, and the caller then opens the sell form.
 */
export async function handelSelectSpecialAction(card: SpecialCardRecord): Promise<boolean> {
  try {
    if (!isSpecialCard(card)) return false;
    await openSpecialCard(card);
    return true;
  } catch {
    return false;
  }
}
