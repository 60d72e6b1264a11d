import { AppLinkingManager } from '@/core/appShell';

/** The card fields a web sale needs. */
export interface SpecialCardRecord {
  name?: string;
  card_type_id?: number | string;
  trade_type?: number | string | null;
}

/** The web-portal pages of special cards, opened outside the app with the user's ticket. */
export const SpecialCardWebLinks = {
  async openWebWithSellSpecial(card: SpecialCardRecord): Promise<void> {
    await AppLinkingManager.openLinking({
      url: 'sell',
      parmas: { category: card.name, card_type_id: card.card_type_id },
    });
  },

  async openWebWithSpecialOrder(orderId: number | string | undefined): Promise<void> {
    await AppLinkingManager.openLinking({
      url: 'sell/uploadReceipt',
      parmas: { order_id: orderId },
    });
  },
};
