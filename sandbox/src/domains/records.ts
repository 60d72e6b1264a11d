/*
 * Answers the requests for a user's income and withdrawal records: totals, filtered lists and
 * single details. A list request goes from the session to `filterOf`, which parses the query once,
 * then through `within` for each record, and finally to `paged`, so only the records of the wanted
 * page are turned into reply items. A detail request looks up the id among the signed-in user's
 * own records. The handlers only read the records; amounts are kept in minor units and become text
 * in the view functions.
 */
import { Fields, paged } from '../fields';
import { formatMinor } from '../money';
import { BusinessFailure, ok, type RequestContext, type Router } from '../router';
import { CARD_COUNTRIES } from '../seed/cards';
import { type IncomeRecord, type SandboxStore, type WithdrawalRecord } from '../store';
import { cardTypeName } from './cards';
import { splitSourceData } from './splitIncome';
import { maskAccount } from './wallet';

const LAGOS_OFFSET_MS = 3_600_000;
/**
 * Fixes the digit counts only; whether the day exists in its month is tested in `lagosDay`.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" day of Lagos wall time as [start, end) in epoch milliseconds. */
function lagosDay(text: string, key: string): [number, number] {
  const m = DAY.exec(text);
  // JavaScript months count from 0, hence the minus 1. Text that does not match becomes NaN and is
  // refused by the next check.
  const start = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  // `Date.UTC` does not reject a day past the end of a month but carries it over: 2024-02-30
  // becomes March 1, whose day 1 differs from 30, so it is refused.
  if (!m || Number.isNaN(start) || new Date(start).getUTCDate() !== Number(m[3])) {
    throw new BusinessFailure(204001, `${key} must be a date such as 2024-05-31`);
  }
  // Lagos midnight comes one hour before UTC midnight. For 2024-05-31 the range runs from
  // 2024-05-30T23:00Z up to, but not including, 2024-05-31T23:00Z.
  return [start - LAGOS_OFFSET_MS, start - LAGOS_OFFSET_MS + 86_400_000];
}

/**
 * The parsed query shared by both list routes.
 */
interface ListFilter {
  page: number;
  size: number;
  /**
   * Epoch milliseconds, inclusive; -Infinity when no start date is given.
   */
  from: number;
  /**
   * Epoch milliseconds, exclusive; Infinity when no end date is given.
   */
  to: number;
  /**
   * An empty list means no restriction, here and in `statuses`.
   */
  types: number[];
  statuses: number[];
}

/**
 * Turns the query into a `ListFilter` and throws 204001 for a broken date or a reversed range.
 * Each date is optional on its own, so a range may be open at either end.
 */
function filterOf(ctx: RequestContext): ListFilter {
  const q = Fields.query(ctx);
  const { page, size } = q.page();
  const start = q.optText('start_date', { max: 10 });
  const end = q.optText('end_date', { max: 10 });
  const from = start ? lagosDay(start, 'start_date')[0] : -Infinity;
  // Takes the end of the end day, so records made during that day are still included.
  const to = end ? lagosDay(end, 'end_date')[1] : Infinity;
  // One day used as both start and end passes, because `to` is then 24 hours after `from`. An end
  // date one day before the start gives two equal bounds, which is why equality is refused as
  // well.
  if (from >= to) throw new BusinessFailure(204001, 'The end date is before the start date');
  return { page, size, from, to, types: q.intList('type'), statuses: q.intList('status') };
}

/**
 * Tests one record against all the conditions together. Withdrawals pass `undefined` as their
 * type, which makes the type condition hold whatever the query asks for.
 */
function within(f: ListFilter, at: number, type: number | undefined, status: number): boolean {
  return (
    at >= f.from &&
    at < f.to &&
    (f.types.length === 0 || type === undefined || f.types.includes(type)) &&
    (f.statuses.length === 0 || f.statuses.includes(status))
  );
}

/**
 * Builds the card part shared by the list item and the detail. Income without a card gives an
 * empty object, and a country id that is not in the seed list gives empty texts instead of an
 * error.
 */
function saleCardView(store: SandboxStore, r: IncomeRecord) {
  const card = r.card;
  if (!card) return {};
  const origin = CARD_COUNTRIES.find((c) => c.id === card.cardCountryId);
  return {
    cardInfo: {
      name: card.cardName,
      public_url: store.url(`/media/cards/${card.cardSlug}.png`),
      trade_type: card.tradeType,
    },
    recharge_status: card.rechargeStatus ?? 0,
    balance: String(card.faceValue),
    speed: card.speed,
    country: {
      symbol: origin?.symbol ?? '',
      name: origin?.name ?? '',
      currency: origin?.name ?? '',
    },
    cardType: { name: cardTypeName(card.cardTypeValue) },
  };
}

/**
 * The short form for lists. Income that was not split, whether the field is absent or an empty
 * array, shows false and 0.
 */
function incomeItem(store: SandboxStore, r: IncomeRecord) {
  return {
    order_id: r.order_id,
    display_order_id: r.display_order_id,
    type: r.type,
    status: r.status,
    created_at: store.iso(r.createdAt),
    settlement_amount: formatMinor(r.settlement),
    show_detail_split: !!r.split?.length,
    show_split_num: r.split?.length ?? 0,
    card: saleCardView(store, r),
  };
}

/**
 * The full form for one record. Fields without a counterpart in the store are filled with fixed
 * values, so the reply has the same top-level keys for every record.
 */
function incomeDetail(store: SandboxStore, userId: number, countryId: number, r: IncomeRecord) {
  const card = r.card;
  const info = card?.cardInfo ?? {};
  const origin = CARD_COUNTRIES.find((c) => c.id === card?.cardCountryId);
  // Stored picture paths are relative; `store.url` completes them, and a missing checksum becomes
  // an empty text.
  const picture = (p: { url: string; md5?: string }) => ({
    url: store.url(p.url),
    md5: p.md5 ?? '',
  });
  // Some values are derived. `updated_at` takes the latest stage reached: completed, else checked,
  // else created. The rate is the sale in minor units divided by the face value and rounded down:
  // sales of 1000000 on a face value of 30 give 33333, shown as 333.33. A face value of 0 gives an
  // empty text, which avoids dividing by zero. Income without a card still gets a `card` object
  // with empty nested parts, and `source_data` is present only for a split sale.
  return {
    order_id: r.order_id,
    display_order_id: r.display_order_id,
    user_id: userId,
    country_id: countryId,
    type: r.type,
    status: r.status,
    now: store.now(),
    created_at: store.iso(r.createdAt),
    updated_at: store.iso(r.completedAt ?? r.checkedAt ?? r.createdAt),
    processed_at: store.iso(r.checkedAt),
    checked_at: store.iso(r.checkedAt),
    completed_at: store.iso(r.completedAt),
    deleted_at: '',
    balance: card ? formatMinor(card.faceValue * 100) : '0.00',
    amount: formatMinor(r.sales),
    sales_price: formatMinor(r.sales),
    cashback: formatMinor(r.bonus),
    settlement_amount: formatMinor(r.settlement),
    reward_price: r.type === 2 ? formatMinor(r.settlement) : '',
    fee: '0',
    card_type: card?.cardTypeValue ?? 0,
    bank_id: 0,
    images: [],
    third_party_id: r.display_order_id,
    cardplatform_id: '',
    amount_rmb: '',
    submitted: 1,
    final_foreign_rate:
      card && card.faceValue ? formatMinor(Math.floor(r.sales / card.faceValue)) : '',
    fail_reason_type: r.status === 2 ? 'card_invalid' : '',
    failed_reason: r.failedReason,
    fail_reason_desc: r.failedReason,
    fail_images: r.status === 2 && card ? [{ url: store.url('/media/records/failed.png') }] : [],
    coupons: r.coupon
      ? [{ status: r.coupon.status, coupon_amount: r.coupon.value, type: r.coupon.type }]
      : [],
    transaction_status: r.status === 3 ? 11 : r.status === 2 ? 12 : 0,
    modify_reason_desc: '',
    show_detail_split: !!r.split?.length,
    transaction_type: r.transactionType ?? 0,
    transaction_type_str: r.transactionTypeStr ?? '',
    campaign_name: r.campaignName ?? '',
    extra: card
      ? [{ type: 'text', label: 'Card value', value: `${origin?.symbol ?? ''}${card.faceValue}` }]
      : [],
    card: card
      ? {
          ...saleCardView(store, r),
          code: info.code ?? '',
          pin: info.pin ?? '',
          cvv: info.cvv ?? '',
          expiration_date: info.expiration_date ?? '',
          rmb_rate: '',
          foreign_rate: '',
          status: r.status,
          card_image_urls: card.cardImages.map(picture),
          receipt_image_urls: card.receiptImages.map(picture),
          recharge_expired_at: card.rechargeExpiresAt ?? 0,
          delay_success_at: '',
          pay_info: { account: '' },
          ...(r.split?.length ? { source_data: splitSourceData(store, r.split) } : {}),
        }
      : {
          cvv: '',
          pin: '',
          code: '',
          balance: '',
          status: 0,
          card_image_urls: [],
          receipt_image_urls: [],
          cardInfo: { public_url: '', name: '' },
          cardType: { name: '' },
          country: { name: '', currency: '', symbol: '' },
        },
  };
}

/**
 * The short form for lists; the fee and the bank appear only in `withdrawalDetail`.
 */
function withdrawalItem(store: SandboxStore, w: WithdrawalRecord) {
  return {
    third_party_id: w.third_party_id,
    display_order_id: w.display_order_id,
    created_at: store.iso(w.createdAt),
    amount: formatMinor(w.amount),
    status: w.status,
  };
}

/**
 * The full form for one withdrawal. `symbol` comes from the caller, since the record is not asked
 * for its currency.
 */
function withdrawalDetail(
  store: SandboxStore,
  userId: number,
  symbol: string,
  w: WithdrawalRecord,
) {
  // The fee is taken out of the amount, not added to it: with an amount of 1234500 and a fee of
  // 5000 the user receives 1229500, shown as 12295.00. The account number is masked before it
  // leaves the store. The transfer slip appears only at status 1, both in `extra` and in
  // `receipt_image`.
  return {
    id: w.third_party_id,
    user_id: userId,
    bank_id: w.bank.id,
    status: w.status,
    display_order_id: w.display_order_id,
    third_party_id: w.third_party_id,
    bankInfo: {
      bank_name: w.bank.bank_name,
      account_name: w.bank.account_name,
      account_number: maskAccount(w.bank.account_number_origin),
    },
    amount: formatMinor(w.amount),
    service_fee: formatMinor(w.fee),
    fee: formatMinor(w.fee),
    amount_received: formatMinor(w.amount - w.fee),
    failed_reason: w.failedReason,
    // A completed withdrawal carries one text line and one picture group from the payout desk.
    extra:
      w.status === 1
        ? [
            { type: 'text', label: 'Payout reference', value: `PR-${w.third_party_id}` },
            {
              type: 'image',
              label: 'Transfer slip',
              value: [{ url: store.url('/media/records/receipt.png') }],
            },
          ]
        : [],
    receipt_image: w.status === 1 ? [{ url: store.url('/media/records/receipt.png') }] : [],
    created_at: store.iso(w.createdAt),
    updated_at: store.iso(w.completedAt ?? w.createdAt),
    processed_at: store.iso(w.checkedAt),
    checked_at: store.iso(w.checkedAt),
    completed_at: store.iso(w.completedAt),
    deleted_at: '',
    cardplatform_id: '',
    amount_rmb: '',
    submitted: 1,
    transtionInfo: {
      type: 0,
      final_foreign_amount: formatMinor(w.amount - w.fee),
      final_foreign_rate: '',
      status: w.status,
      currency: symbol,
      transcation_id: w.third_party_id,
      total_income: '0.00',
      total_expense: formatMinor(w.amount),
    },
  };
}

export function registerRecords(router: Router, store: SandboxStore): void {
  router.get('/transaction/stat', (ctx) => {
    const { user } = store.requireSession(ctx);
    // Only income at status 3 counts, by its settlement, so pending and failed sales add nothing.
    const income = user.income.filter((r) => r.status === 3).reduce((s, r) => s + r.settlement, 0);
    // Withdrawals at status 2 are left out because their money went back to the balance. Those
    // still in progress count, and the amount already contains the fee.
    const expense = user.withdrawals
      .filter((w) => w.status !== 2)
      .reduce((s, w) => s + w.amount, 0);
    return ok({ total_income: formatMinor(income), total_expense: formatMinor(expense) });
  });

  router.get('/order/income', (ctx) => {
    const { user } = store.requireSession(ctx);
    const f = filterOf(ctx);
    const all = user.income.filter((r) => within(f, r.createdAt, r.type, r.status));
    // The total is taken before paging, so it stays the same on every page of one filter.
    return ok({
      list: paged(all, f.page, f.size).map((r) => incomeItem(store, r)),
      total: all.length,
    });
  });

  router.get('/order/info', (ctx) => {
    const { user } = store.requireSession(ctx);
    const id = Fields.query(ctx).text('order_id', { max: 32 });
    // The search covers only this user's income, so the id of another user's order is answered
    // with 404 like an unknown one.
    const record = user.income.find((r) => r.order_id === id);
    if (!record) throw new BusinessFailure(404, 'Order not found');
    return ok(incomeDetail(store, user.id, user.country_id, record));
  });

  router.get('/withdrawal/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    const f = filterOf(ctx);
    const all = user.withdrawals.filter((w) => within(f, w.createdAt, undefined, w.status));
    return ok({
      list: paged(all, f.page, f.size).map((w) => withdrawalItem(store, w)),
      total: all.length,
    });
  });

  router.get('/withdrawal/detail', (ctx) => {
    const { user } = store.requireSession(ctx);
    const id = Fields.query(ctx).text('id', { max: 32 });
    const record = user.withdrawals.find((w) => w.third_party_id === id);
    if (!record) throw new BusinessFailure(404, 'Withdrawal not found');
    return ok(withdrawalDetail(store, user.id, store.country(user.country_id).symbol, record));
  });
}
