/*
 * Defines the records of a user's income and seeds two weeks of it. Sales, rewards and commissions
 * share one record type, told apart by `type`, and among the seeded ones only sales carry a card.
 * The seeder walks from the oldest day to the newest and puts each record at the front of the
 * user's list. Card rates must already be in the store when it runs, since sale amounts are worked
 * out from them.
 */
import { between, type seededRandom } from '../random';
import { type Minor, wholeToMinor } from '../money';
import { CARDS } from '../seed/cards';
import { DAY_MS } from './time';
import { type SandboxStore } from './sandboxStore';
import { type UserRecord } from './accounts';

export interface PictureRef {
  url: string;
  md5?: string;
}

export interface SaleCard {
  cardTypeId: number;
  cardName: string;
  cardSlug: string;
  tradeType: number;
  cardCountryId: number;
  cardTypeValue: number;
  speed: number;
  faceValue: number;
  cardInfo: Record<string, string>;
  cardImages: PictureRef[];
  receiptImages: PictureRef[];
  rechargeStatus?: number;
  rechargeExpiresAt?: number;
}

export interface IncomeRecord {
  order_id: string;
  display_order_id: string;
  /** 1 sale, 2 reward, 3 commission. */
  type: number;
  /** 1 processing, 2 failed, 3 success. */
  status: number;
  createdAt: number;
  checkedAt?: number;
  completedAt?: number;
  /**
   * In the seeded history this is 0 for a failed sale, while `sales` still shows what the card
   * would have brought.
   */
  settlement: Minor;
  sales: Minor;
  bonus: Minor;
  couponValue: Minor;
  coupon?: { type: number; value: number; status: number };
  card?: SaleCard;
  failedReason: string;
  transactionType?: number;
  transactionTypeStr?: string;
  campaignName?: string;
  /** A special-card order the user cancelled (opt_type 1). */
  cancelledByUser?: boolean;
  /** The sub-cards of a sale split into several cards. */
  split?: SplitSubCard[];
}

export interface SplitSubCard {
  id: string;
  /** 4 success; any other value counts as failed. */
  status: number;
  name: string;
  slug: string;
  symbol: string;
  countryName: string;
  cardTypeName: string;
  cardInfo: Record<string, string>;
  faceValue: number;
  speed: number;
  settlement: Minor;
  failReason: string;
  failImages: PictureRef[];
}

/** Past sales, rewards and commissions, oldest first, so the lists have something to page. */
export function seedIncome(
  store: SandboxStore,
  user: UserRecord,
  rand: ReturnType<typeof seededRandom>,
  now: number,
): void {
  // An unknown country id falls back to the first country in the list.
  const country = store.country(user.country_id);
  // At least one card must pass this filter, or the pick below yields undefined and reading its
  // fields throws.
  const sellable = CARDS.filter((c) => !c.is_disabled && c.trade_type === 1);
  // Each pass draws from `rand` in a fixed order, so adding or moving a draw changes the history
  // that follows it.
  for (let i = 14; i >= 1; i--) {
    // The extra hours stay below a full day, so records keep their day order: day 3 falls between
    // 72 and 92 hours ago, day 2 between 48 and 68.
    const at = now - i * DAY_MS - between(rand, 0, 20) * 3_600_000;
    // Days 14 and 7 become rewards, days 10 and 5 commissions, and the other ten sales.
    const kind = i % 7 === 0 ? 2 : i % 5 === 0 ? 3 : 1;
    if (kind === 1) {
      const card = sellable[between(rand, 0, sellable.length - 1)];
      // Face values are multiples of 25, from 50 to 500.
      const face = between(rand, 2, 20) * 25;
      // The rate is in minor units per unit of face value, so a face of 50 at a rate of 70,000
      // gives 3,500,000. A card with no stored rate would give 0.
      const sales = face * store.rate(card.card_type_id, user.country_id);
      // This hits days 12 and 6, both of them sales.
      const failed = i % 6 === 0;
      user.income.unshift({
        order_id: String(store.nextId('order', 300001)),
        display_order_id: store.displayId('QL', at),
        type: 1,
        status: failed ? 2 : 3,
        createdAt: at,
        checkedAt: at + 600_000,
        completedAt: at + 1_800_000,
        settlement: failed ? 0 : sales,
        sales,
        bonus: 0,
        couponValue: 0,
        card: {
          cardTypeId: card.card_type_id,
          cardName: card.name,
          cardSlug: card.slug,
          tradeType: 1,
          cardCountryId: card.countries[0],
          cardTypeValue: card.card_types[0],
          speed: i % 2,
          faceValue: face,
          cardInfo: {},
          cardImages: [{ url: `/media/cards/${card.slug}.png` }],
          receiptImages: [],
        },
        failedReason: failed ? 'The card had already been redeemed.' : '',
      });
    } else {
      // Country 1 gets amounts a hundred times larger, 500 to 4,000 whole units against 5 to 40
      // elsewhere.
      const amount = wholeToMinor(between(rand, 5, 40) * (country.id === 1 ? 100 : 1));
      // Rewards and commissions complete at the moment they are created and have no check time.
      // The amount goes into `settlement`, and `sales` stays 0.
      user.income.unshift({
        order_id: String(store.nextId('order', 300001)),
        display_order_id: store.displayId(kind === 2 ? 'RW' : 'CM', at),
        type: kind,
        status: 3,
        createdAt: at,
        completedAt: at,
        settlement: amount,
        sales: 0,
        bonus: 0,
        couponValue: 0,
        failedReason: '',
        transactionType: kind === 2 ? 7 : 4,
        transactionTypeStr: kind === 2 ? 'Milestone reward' : 'Referral commission',
        campaignName: kind === 3 ? 'Invite and earn' : undefined,
      });
    }
  }
}
