/*
 * Creates a prepared split sale for a user and turns its sub-cards into reply form.
 * `addSplitIncome` builds the sub-cards first, because the settlement and face value of the parent
 * record are sums over them, and then changes the user's income list and balance together.
 * `splitSourceData` later reads the stored sub-cards for the order detail.
 */
import { formatMinor, wholeToMinor } from '../money';
import { CARD_COUNTRIES, CARDS } from '../seed/cards';
import { type IncomeRecord, type SandboxStore, type SplitSubCard, type UserRecord } from '../store';
import { cardTypeName } from './cards';

/** The kinds of prepared income records that "POST /__sandbox/income" adds. */
export const PREPARED_INCOME_KINDS = ['split'] as const;
/**
 * Derived from the array above, so a kind added there extends the type as well.
 */
export type PreparedIncomeKind = (typeof PREPARED_INCOME_KINDS)[number];

/**
 * A settled sale that the service split into three sub-cards: the first and third sold, the
 * second (status 5) failed with a reason and two failure pictures. Newest first in the list.
 */
export function addSplitIncome(store: SandboxStore, user: UserRecord): IncomeRecord {
  // The seed data must hold a card with type id 2 whose first country is also listed; without
  // either, the reads below throw.
  const card = CARDS.find((c) => c.card_type_id === 2)!;
  const country = CARD_COUNTRIES.find((c) => c.id === card.countries[0])!;
  const rate = store.rate(card.card_type_id, user.country_id);
  const at = store.now();
  const orderId = String(store.nextId('order', 300001));
  // Builds sub-card `n`. Its id, code, PIN and CVV are derived from `n` and the order, so sub-card
  // 2 of order 300007 gets the id 300007-2 and the PIN 2222. Only status 4 earns money, rounded
  // down to a whole unit: a face value of 25 at a rate of 1050 gives 262.5, so 262.
  const sub = (n: number, faceValue: number, status: number): SplitSubCard => ({
    id: `${orderId}-${n}`,
    status,
    name: card.name,
    slug: card.slug,
    symbol: country.symbol,
    countryName: country.name,
    cardTypeName: cardTypeName(card.card_types[0]),
    cardInfo: {
      code: `SPLIT${n}CODE${orderId}`,
      expiration_date: '2027-12-31',
      cvv: `${n}${n}${n}`,
      pin: `${n}${n}${n}${n}`,
    },
    faceValue,
    speed: n % 2,
    settlement: status === 4 ? wholeToMinor(Math.floor((faceValue * rate) / 100)) : 0,
    failReason: status === 4 ? '' : 'The card had already been redeemed.',
    failImages:
      status === 4
        ? []
        : [
            { url: '/media/records/split-failed-1.png' },
            { url: '/media/records/split-failed-2.png' },
          ],
  });
  const split = [sub(1, 25, 4), sub(2, 50, 5), sub(3, 25, 4)];
  // Summing the already rounded parts makes the order total equal what its sub-cards show. In the
  // example that is 262 + 0 + 262 = 524 whole units, held in minor units.
  const settlement = split.reduce((sum, s) => sum + s.settlement, 0);
  // Sales equal the settlement because there is no bonus. The face value is 25 + 50 + 25 = 100,
  // failed sub-card included. The parent's `cardInfo` stays empty, since the codes belong to the
  // sub-cards.
  const record: IncomeRecord = {
    order_id: orderId,
    display_order_id: store.displayId('QL', at),
    type: 1,
    status: 3,
    createdAt: at,
    checkedAt: at,
    completedAt: at,
    settlement,
    sales: settlement,
    bonus: 0,
    couponValue: 0,
    card: {
      cardTypeId: card.card_type_id,
      cardName: card.name,
      cardSlug: card.slug,
      tradeType: 1,
      cardCountryId: country.id,
      cardTypeValue: card.card_types[0],
      speed: 0,
      faceValue: split.reduce((sum, s) => sum + s.faceValue, 0),
      cardInfo: {},
      cardImages: [{ url: `/media/cards/${card.slug}.png` }],
      receiptImages: [],
    },
    failedReason: '',
    split,
  };
  // Put at the front, because the income list is served in stored order.
  user.income.unshift(record);
  // The record is already completed, so its money has to be credited here for the balance to agree
  // with the list.
  user.balance += settlement;
  return record;
}

/** The sub-cards as "/order/info" lists them under `card.source_data`. */
export function splitSourceData(store: SandboxStore, split: readonly SplitSubCard[]) {
  // Keeps the order of the stored sub-cards. Picture paths are completed here, and card fields
  // that are absent become empty texts.
  return split.map((s) => ({
    id: s.id,
    status: s.status,
    card_info: {
      name: s.name,
      public_url: store.url(`/media/cards/${s.slug}.png`),
      symbol: s.symbol,
      country_name: s.countryName,
      card_type_name: s.cardTypeName,
      code: s.cardInfo.code ?? '',
      expiration_date: s.cardInfo.expiration_date ?? '',
      cvv: s.cardInfo.cvv ?? '',
      pin: s.cardInfo.pin ?? '',
    },
    balance: String(s.faceValue),
    speed: s.speed,
    settlement_amount: formatMinor(s.settlement),
    fail_reason: s.failReason,
    fail_images: s.failImages.map((p) => ({ url: store.url(p.url) })),
  }));
}
