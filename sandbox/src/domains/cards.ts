/*
 * Serves the card side of the sandbox: it lists cards with their rates, prices a face value,
 * accepts a sale against that price and carries the resulting order to its end. A quote is stored
 * under a uuid with its figures, and the sale must name it, match it and use it once. The sale
 * then becomes an income record, which timers settle for a regular card, while a special card
 * opens a recharge window that can be cancelled. Routes and timers share this state through the
 * store and the user record, with status 1 marking an order still in progress. Money is kept in
 * minor units and cut to whole ones for replies.
 */
import { randomUUID } from 'node:crypto';

import { Fields } from '../fields';
import { refreshLevel } from '../ledger';
import { minorToWhole, share, type Minor } from '../money';
import { BusinessFailure, ok, type Handler, type Router } from '../router';
import {
  CARD_COUNTRIES,
  CARD_TYPE_NAMES,
  CARDS,
  FAST_RATE_FACTOR,
  type CardSeed,
} from '../seed/cards';
import { LEVELS } from '../seed/levels';
import {
  type IncomeRecord,
  type PictureRef,
  type SaleAttempt,
  type SandboxStore,
  type UserRecord,
} from '../store';
import { rateSummary } from './rateTrend';

/** Scripted sale outcomes, by the card's face value; README lists them. */
export const SALE_TRIGGERS = {
  /** The first sale of this face value meets a rate change (209010); the re-quoted one goes through. */
  rateChange: 2090,
  /** A sale of this face value is reviewed and then fails. */
  failure: 4040,
} as const;

/**
 * A quote older than ten minutes is answered like a changed rate, with 209010, so the client asks
 * for a new price.
 */
const QUOTE_TTL_MS = 10 * 60_000;
const SALES_KEPT = 200;
/**
 * Quote and sale apply the same limit, so a face value that was quoted is not refused for its size
 * at the sale.
 */
const MAX_FACE_VALUE = 100_000;
// The card type sold by its code alone, without pictures.
const ECODE = 2;

/** One card type as the card list, favourites and quotes describe it. */
export function cardTypeInfo(
  store: SandboxStore,
  card: CardSeed,
  countryId: number,
  user?: UserRecord,
) {
  // The country decides which rate and currency the entry shows. Availability is read from the
  // store and not from the seed, so a card switched off at run time shows as disabled. Without a
  // user, is_favorite is false.
  const country = store.country(countryId);
  return {
    card_type_id: card.card_type_id,
    name: card.name,
    public_url: store.url(`/media/cards/${card.slug}.png`),
    url: store.url(`/media/cards/${card.slug}.png`),
    is_disabled: store.disabledCards.has(card.card_type_id) ? 1 : 0,
    is_favorite: user ? user.favorites.includes(card.card_type_id) : false,
    card_heads: card.heads,
    card_types: card.card_types,
    speed_types: card.speed_types,
    trade_type: card.trade_type,
    rate: rateSummary(store, card.card_type_id, country.id),
    country: {
      id: country.id,
      name: country.name,
      symbol: country.symbol,
      currency: country.currency,
    },
    countries: card.countries.map((id) => ({
      id,
      name: CARD_COUNTRIES.find((c) => c.id === id)?.name ?? '',
    })),
    input_fields: card.input_fields,
  };
}

/** The card a request names, refusing unknown ids with a message. */
export function cardOf(body: Fields, key = 'card_type_id'): CardSeed {
  // The key differs by route: a quote names its card in card_type_id, a sale in card_id.
  const id = body.int(key, { min: 1 });
  const card = CARDS.find((c) => c.card_type_id === id);
  if (!card) throw new BusinessFailure(400, 'Unknown card type');
  return card;
}

/**
 * The id joins order, status and check time, so the review and outcome frames of one sale differ:
 * sale-300001-1-… and then sale-300001-3-…. The caller must therefore set status and checkedAt
 * before building the notice.
 */
function saleNotice(record: IncomeRecord, title: string, content: string, level: string) {
  return {
    code: 200,
    message: 'success',
    messageLevel: '',
    data: {
      id: `sale-${record.order_id}-${record.status}-${record.checkedAt ?? 0}`,
      title,
      content,
      order_id: record.order_id,
      data: { name: 'TranSactionDetailScreen', params: { order_id: record.order_id } },
      duration: 6000,
      notice_type: 'CARD_SALE_STATUS',
      notice_level: level,
      channel: ['websocket'],
    },
  };
}

/** The special-card order record of "/card/getUserSpecialCardStatus" and its socket event. */
function specialStatus(store: SandboxStore, record: IncomeRecord) {
  // An order in progress (record status 1) is reported as 2 and a closed one as 5 with
  // recharge_status 0. The deadline and now come from the same store clock, so their difference is
  // the time left, whatever the client's own clock says.
  const card = record.card;
  return {
    status: record.status === 1 ? 2 : 5,
    order_id: record.order_id,
    display_order_id: record.display_order_id,
    card_name: card?.cardName ?? '',
    public_url: store.url(`/media/cards/${card?.cardSlug ?? 'default'}.png`),
    rechargeInfo: {
      recharge_status: record.status === 1 ? (card?.rechargeStatus ?? 6) : 0,
      recharge_expired_at: card?.rechargeExpiresAt ?? 0,
      now: store.now(),
    },
  };
}

/** Starts the recharge window of a special-card sale and tells the user's sockets. */
function openSpecialOrder(store: SandboxStore, user: UserRecord, record: IncomeRecord): void {
  // The record must carry a card, as both callers ensure. These fields are set before the
  // notification because specialStatus reads them to build the frame.
  record.card!.rechargeStatus = 6;
  // The window runs from the order's creation. No timer is started here, unlike in startProgress.
  record.card!.rechargeExpiresAt = record.createdAt + store.specialWindowMs;
  user.specialOrderId = record.order_id;
  store.notify(user.id, 'refreshSpecialCardStatusEvent', {
    code: 200,
    message: 'success',
    data: specialStatus(store, record),
  });
}

/** The price of a face value as "/card/calculate" works it out, in minor units. */
function priceOf(
  store: SandboxStore,
  user: UserRecord,
  card: CardSeed,
  cardCountryId: number,
  speed: number,
  faceValue: number,
) {
  // Two countries matter: the user's selects the live rate, and the card's scales it in
  // thousandths, where 1000 leaves it unchanged. Each step rounds down, so with a live rate of
  // 1234, factor 1000 and slow speed, a face value of 5 gives 6170 minor units, cut to 61 whole
  // units and returned as 6100.
  const cardCountry = CARD_COUNTRIES.find((c) => c.id === cardCountryId);
  const live = store.rate(card.card_type_id, user.country_id);
  let rate: Minor = Math.floor((live * (cardCountry?.rateFactor ?? 1000)) / 1000);
  if (speed === 1) rate = Math.floor((rate * FAST_RATE_FACTOR) / 1000);
  // Whole units only: the client shows and adds these figures as they come.
  const amount = minorToWhole(faceValue * rate) * 100;
  // The bonus is taken from the amount already cut to whole units and is then cut itself. A level
  // missing from the table earns none.
  const bonus = minorToWhole(share(amount, LEVELS[user.level]?.bonusBasisPoints ?? 0)) * 100;
  // The live rate is returned unscaled beside the final one, because the sale later compares it
  // with the store's rate.
  return { live, rate, amount, bonus };
}

/** The web portal's sale of a special card: an order for a face value of 100, as a web sale. */
export function webSpecialOrder(
  store: SandboxStore,
  user: UserRecord,
  card: CardSeed,
): IncomeRecord {
  // This path has no quote, so the checks that a normal sale makes on the trade type and on an
  // open order are repeated here before anything is written.
  if (card.trade_type !== 2) throw new BusinessFailure(400, 'Not a web-sold card');
  // Looking for status 1 as well as the id keeps a closed order from blocking a new one.
  const open = user.income.find((r) => r.order_id === user.specialOrderId && r.status === 1);
  if (open) throw new BusinessFailure(400, 'You already have a special-card order in progress');
  const faceValue = 100;
  const cardCountryId = card.countries[0];
  const speed = card.speed_types[0] ?? 1;
  const { amount, bonus } = priceOf(store, user, card, cardCountryId, speed, faceValue);
  const at = store.now();
  // The settlement is amount plus bonus, with no coupon on this path, and stays provisional while
  // the status is 1.
  const record: IncomeRecord = {
    order_id: String(store.nextId('order', 300001)),
    display_order_id: store.displayId('QL', at),
    type: 1,
    status: 1,
    createdAt: at,
    settlement: amount + bonus,
    sales: amount,
    bonus,
    couponValue: 0,
    card: {
      cardTypeId: card.card_type_id,
      cardName: card.name,
      cardSlug: card.slug,
      tradeType: card.trade_type,
      cardCountryId,
      cardTypeValue: card.card_types[0],
      speed,
      faceValue,
      cardInfo: {},
      cardImages: [],
      receiptImages: [],
    },
    failedReason: '',
  };
  user.income.unshift(record);
  openSpecialOrder(store, user, record);
  return record;
}

/**
 * A missing list counts as no pictures. Entries are read under a label such as card_image_urls[0],
 * so that a refusal can point to the one at fault.
 */
function pictures(body: Fields, key: string): PictureRef[] {
  const list = body.optList(key, 10) ?? [];
  return list.map((entry, i) => {
    const f = Fields.of(entry, `${key}[${i}]`);
    return {
      url: f.text('url', { max: 500, pattern: /^https?:\/\/\S+$/, expect: 'an http(s) address' }),
      md5: f.optText('md5', { max: 32 }),
    };
  });
}

/**
 * The typed fields of a sale. A sale that carries pictures of a card type that has them (every
 * type but the e-code) may leave all of them empty; once one holds text, each is checked.
 */
function cardInfoOf(
  body: Fields,
  card: CardSeed,
  cardType: number,
  cardImages: readonly PictureRef[],
): Record<string, string> {
  // Numbers are accepted and stored as text, other kinds are refused, and 64 characters is the
  // longest value allowed. Keys that the card does not define are kept too, but no pattern is
  // applied to them.
  const raw = body.optRecord('card_info') ?? {};
  const info: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) {
    if (typeof v !== 'string' && typeof v !== 'number') {
      throw new BusinessFailure(400, `card_info.${k} must be text`);
    }
    if (String(v).length > 64) throw new BusinessFailure(400, `card_info.${k} is too long`);
    info[k] = String(v);
  }
  const pictured = cardType !== ECODE && cardImages.length > 0;
  // A single filled field is enough to switch the checks on for all of them, and a missing field
  // counts as empty text.
  const typed = card.input_fields.some((field) => (info[field.name] ?? '') !== '');
  if (pictured && !typed) return info;
  // Reached when there are no pictures, when the type is the e-code, or when something was typed.
  // A field left out is tested as empty text, so its own pattern decides whether it may be blank.
  for (const field of card.input_fields) {
    const value = info[field.name] ?? '';
    if (!new RegExp(field.preg).test(value)) {
      throw new BusinessFailure(400, `Please check the card's ${field.name}`);
    }
  }
  return info;
}

/**
 * Ends a sale in progress as failed or sold, then pushes the outcome and adds a notice. The status
 * is set first because the notice id and texts are derived from it.
 */
function settle(store: SandboxStore, user: UserRecord, record: IncomeRecord): void {
  // The order may have been closed, or the user removed, since the timer was set. Leaving early
  // also keeps a second run from paying out twice.
  if (record.status !== 1 || !store.users.has(user.id)) return;
  const at = store.now();
  record.completedAt = at;
  if (record.card?.faceValue === SALE_TRIGGERS.failure) {
    record.status = 2;
    record.failedReason = 'The card could not be verified: it has already been redeemed.';
    record.settlement = 0;
    // The record holds just the coupon's type and value, so the used coupon is found again by
    // those two and released before the user is told.
    if (record.coupon) {
      record.coupon.status = 12;
      const coupon = user.coupons.find(
        (c) => c.used && c.type === record.coupon?.type && c.value === record.coupon?.value,
      );
      if (coupon) coupon.used = false;
    }
    store.notify(
      user.id,
      'notificationEvent',
      saleNotice(
        record,
        'Sale failed',
        `Your ${record.card.cardName} card could not be sold.`,
        'error',
      ),
    );
  } else {
    record.status = 3;
    // In minor units: sales of 50000, a bonus of 500 and a coupon of 1000 credit 51500.
    record.settlement = record.sales + record.bonus + record.couponValue;
    if (record.coupon) record.coupon.status = 1;
    user.balance += record.settlement;
    // Called after the balance and the status are updated, so the level is worked out from the
    // finished sale.
    refreshLevel(store, user);
    store.notify(
      user.id,
      'notificationEvent',
      saleNotice(
        record,
        'Card sold',
        `Your ${record.card?.cardName ?? ''} card has been sold; the money is in your wallet.`,
        'success',
      ),
    );
  }
  // The status is final by now, so anything other than 3 here is a failure.
  store.addNotice(user, {
    type: 1,
    title: record.status === 3 ? 'Card sold' : 'Sale failed',
    content: `<p>Order ${record.display_order_id}: ${record.status === 3 ? 'completed' : 'failed'}.</p>`,
    notice_type: 'system_notice',
    data: { name: 'TranSactionDetailScreen', params: { order_id: record.order_id } },
  });
}

/**
 * Runs the review in two equal steps. The second is scheduled from inside the first, so the
 * outcome cannot overtake the review frame; with a step of 30 ms they come at about 30 and 60 ms.
 */
function startProgress(store: SandboxStore, user: UserRecord, record: IncomeRecord): void {
  const step = store.progressStepMs;
  store.schedule(step, () => {
    // An order that was closed in the meantime gets no review frame, and the second step is not
    // scheduled either.
    if (record.status !== 1) return;
    // Set before the notice is built, as its id includes this time.
    record.checkedAt = store.now();
    store.notify(
      user.id,
      'notificationEvent',
      saleNotice(
        record,
        'Card under review',
        `We are checking your ${record.card?.cardName ?? ''} card.`,
        'info',
      ),
    );
    store.schedule(step, () => settle(store, user, record));
  });
}

/**
 * Adds the handlers to the router. They close over the given store, so two sandboxes with their
 * own stores do not mix quotes or orders.
 */
export function registerCards(router: Router, store: SandboxStore): void {
  router.get('/card/cardType/list', (ctx) => {
    const user = store.optionalUser(ctx);
    // The country in the query wins, then the user's own, then 1, so the list also works for a
    // visitor who is not signed in.
    const countryId = Fields.query(ctx).optInt('country_id', { min: 1 }) ?? user?.country_id ?? 1;
    return ok(CARDS.map((c) => cardTypeInfo(store, c, store.country(countryId).id, user)));
  });

  router.get('/card/cardType/info', (ctx) => {
    const user = store.optionalUser(ctx);
    const card = cardOf(Fields.query(ctx));
    // Here the order is reversed: a signed-in user's own country comes first, and user_country_id
    // counts only without one.
    const countryId = user?.country_id ?? Fields.query(ctx).optInt('user_country_id') ?? 1;
    return ok(cardTypeInfo(store, card, store.country(countryId).id, user));
  });

  router.post('/card/calculate', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const card = cardOf(body);
    // Checked again at the sale, because a card can be disabled between the two requests.
    if (store.disabledCards.has(card.card_type_id)) {
      throw new BusinessFailure(400, 'This card is not available for sale right now');
    }
    const cardCountryId = body.int('country_id', { min: 1 });
    // The country must be known and also be one of those the card is sold from.
    const cardCountry = CARD_COUNTRIES.find((c) => c.id === cardCountryId);
    if (!cardCountry || !card.countries.includes(cardCountryId)) {
      throw new BusinessFailure(400, 'This card cannot be sold from that country');
    }
    // Zero is allowed and is priced at zero, so a calculator can ask before a value is typed.
    const faceValue = body.int('balance', { min: 0, max: MAX_FACE_VALUE });
    const cardType = body.int('card_type');
    if (!card.card_types.includes(cardType))
      throw new BusinessFailure(400, 'Unsupported card type');
    const speed = body.int('is_fast', { min: 0, max: 1 });
    if (!card.speed_types.includes(speed)) throw new BusinessFailure(400, 'Unsupported sale speed');
    // An id of 0 counts as no head. Any other id must belong to the card, provided the card has
    // heads.
    const headId = body.optInt('card_head_id');
    if (card.heads.length > 0 && headId && !card.heads.some((h) => h.id === headId)) {
      throw new BusinessFailure(400, 'Unknown card head');
    }
    // Heads do not change the rate: the rate calculator asks without one; a sale needs it.

    const { live, rate, amount, bonus } = priceOf(
      store,
      user,
      card,
      cardCountryId,
      speed,
      faceValue,
    );
    const uuid = randomUUID();
    // The quote fixes who asked, for what and at which figures. It keeps the live rate before
    // country and speed factors, which is what the sale compares, and amounts in minor units.
    store.quotes.set(uuid, {
      uuid,
      userId: user.id,
      cardTypeId: card.card_type_id,
      cardCountryId,
      cardTypeValue: cardType,
      speed,
      headId: headId || undefined,
      faceValue,
      rate: live,
      amount,
      bonus,
      createdAt: store.now(),
      used: false,
      rateChangeAnswered: false,
    });
    // The amounts leave in whole units, 6100 as 61, while the rate is the scaled one divided by
    // 100 and may have decimals.
    return ok({
      uuid,
      balance: faceValue,
      final_foreign_amount: minorToWhole(amount),
      bonus: minorToWhole(bonus),
      rate: rate / 100,
    });
  });

  // The sale must carry the amount its quote named, or the user was paid a figure never shown.
  const sameAmount = (sent: unknown, quoted: number) =>
    (typeof sent === 'number' || (typeof sent === 'string' && sent.trim() !== '')) &&
    Number(sent) === quoted;

  // All refusals come before the coupon and the quote are marked as used, so a refused sale leaves
  // both free for another try. Keep new checks above those writes.
  const sell: Handler = (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const uuid = body.text('uuid', { max: 64 });
    const quote = store.quotes.get(uuid);
    // Another user's quote gets the same answer as an unknown one, so the reply does not reveal
    // that it exists.
    if (!quote || quote.userId !== user.id) {
      throw new BusinessFailure(400, 'The quote was not found, please get a new quote');
    }
    if (quote.used) throw new BusinessFailure(400, 'This order has already been submitted');
    const card = cardOf(body, 'card_id');
    // Compared with the quote below, along with card, country, type and speed. The amount may come
    // as a number or as text, so 61 and '61' both match a quote of 6100 minor units, while blank
    // text is refused before conversion could turn it into 0.
    const faceValue = body.int('balance', { min: 0, max: MAX_FACE_VALUE });
    if (
      card.card_type_id !== quote.cardTypeId ||
      body.int('country_id') !== quote.cardCountryId ||
      body.int('card_type') !== quote.cardTypeValue ||
      body.int('is_fast') !== quote.speed ||
      faceValue !== quote.faceValue ||
      !sameAmount(body.raw('finalForeignAmount'), minorToWhole(quote.amount))
    ) {
      throw new BusinessFailure(400, 'The order does not match its quote, please get a new quote');
    }
    // The quote did not insist on a head, so this is the first point where one is required.
    if (card.heads.length > 0) {
      const headId = body.optInt('card_head_id');
      if (!headId || !card.heads.some((h) => h.id === headId)) {
        throw new BusinessFailure(400, 'Please choose the card head');
      }
    }
    // The trade type may be left out, but one that is sent must agree with the card.
    const tradeType = body.optInt('trade_type') ?? card.trade_type;
    if (tradeType !== card.trade_type) throw new BusinessFailure(400, 'Wrong trade type');
    if (store.disabledCards.has(card.card_type_id)) {
      throw new BusinessFailure(400, 'This card is not available for sale right now');
    }
    const cardImages = pictures(body, 'card_image_urls');
    const receiptImages = pictures(body, 'receipt_image_urls');
    // The type comes from the quote, which was just matched with the body, and the pictures must
    // be read first because they decide whether the fields may stay empty.
    const cardInfo = cardInfoOf(body, card, quote.cardTypeValue, cardImages);

    // On the user's first sale at this face value the live rate goes up by one percent, 1000 to
    // 1010, which makes the quote stale. The next fresh quote finds the user in the set, removes
    // them and passes, so a later sale starts the script again. A quote already refused skips this
    // block, so sending it again does not use up the turn.
    if (faceValue === SALE_TRIGGERS.rateChange && !quote.rateChangeAnswered) {
      const scripted = store.scriptedRateChanges;
      if (!scripted.has(user.id)) {
        scripted.add(user.id);
        const live = store.rate(card.card_type_id, user.country_id);
        store.setRate(card.card_type_id, user.country_id, Math.floor((live * 1010) / 1000));
      } else {
        scripted.delete(user.id);
      }
    }
    // Both rates are live ones without factors, so a difference means the store's rate has moved.
    // A quote exactly ten minutes old still passes.
    const stale =
      store.rate(card.card_type_id, user.country_id) !== quote.rate ||
      store.now() - quote.createdAt > QUOTE_TTL_MS;
    if (stale) {
      quote.rateChangeAnswered = true;
      throw new BusinessFailure(
        209010,
        'The rate has changed. Please confirm the new price.',
        null,
        '',
      );
    }

    // The remembered id alone is not enough: the order must also still be in progress.
    if (card.trade_type === 2 && user.specialOrderId) {
      const open = user.income.find((r) => r.order_id === user.specialOrderId && r.status === 1);
      if (open) throw new BusinessFailure(400, 'You already have a special-card order in progress');
    }

    const couponType = body.optInt('coupon_type', { min: 0 }) ?? 0;
    const couponAmount = body.optInt('coupon_amount', { min: 0 }) ?? 0;
    let coupon: IncomeRecord['coupon'];
    // Type 0 or no type means no coupon. Otherwise type and value together must match one that is
    // unused and not expired.
    if (couponType > 0) {
      const now = store.now();
      const found = user.coupons.find(
        (c) => !c.used && c.type === couponType && c.value === couponAmount && c.expiresAt > now,
      );
      // The minimum is in whole units and is compared with the quoted amount without the bonus.
      if (!found || minorToWhole(quote.amount) < found.min) {
        throw new BusinessFailure(400, 'This coupon cannot be used with this order');
      }
      // This was the last check that can refuse the sale, so the coupon is taken only when an
      // order will follow.
      found.used = true;
      coupon = { type: found.type, value: found.value, status: 0 };
    }
    quote.used = true;
    const at = store.now();
    // The coupon value is in whole units and is multiplied by 100 here: a coupon of 5 adds 500.
    // The settlement is what the user would get; settle works it out again on success and sets it
    // to 0 on failure.
    const record: IncomeRecord = {
      order_id: String(store.nextId('order', 300001)),
      display_order_id: store.displayId('QL', at),
      type: 1,
      status: 1,
      createdAt: at,
      settlement: quote.amount + quote.bonus + (coupon ? coupon.value * 100 : 0),
      sales: quote.amount,
      bonus: quote.bonus,
      couponValue: coupon ? coupon.value * 100 : 0,
      coupon,
      card: {
        cardTypeId: card.card_type_id,
        cardName: card.name,
        cardSlug: card.slug,
        tradeType: card.trade_type,
        cardCountryId: quote.cardCountryId,
        cardTypeValue: quote.cardTypeValue,
        speed: quote.speed,
        faceValue,
        cardInfo,
        cardImages,
        receiptImages,
      },
      failedReason: '',
    };
    // Newest orders stay at the front of the list.
    user.income.unshift(record);
    // A special card waits in its recharge window, while any other card goes through the timed
    // review.
    if (card.trade_type === 2) {
      openSpecialOrder(store, user, record);
    } else {
      startProgress(store, user, record);
    }
    return ok(null, 'Your card has been submitted. We will review it shortly.');
  };
  // Each answered sale is kept with what it carried, so a test can tell which quote it named.
  const loggedSell: Handler = (ctx) => {
    // The raw body is read before any validation, so a malformed request is recorded as well, with
    // undefined for what it lacks.
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const attempt: SaleAttempt = {
      userId: store.optionalUser(ctx)?.id,
      uuid: body.uuid,
      balance: body.balance,
      finalForeignAmount: body.finalForeignAmount,
      coupon_type: body.coupon_type,
      coupon_amount: body.coupon_amount,
      code: 200,
    };
    // The sale runs synchronously, so its error is caught here. The code starts as 200 and is
    // replaced on failure, the error goes on to the router, and the attempt is stored either way.
    try {
      return sell(ctx);
    } catch (error) {
      attempt.code = error instanceof BusinessFailure ? error.code : 500;
      throw error;
    } finally {
      store.saleAttempts.push(attempt);
      // A long-running sandbox keeps the latest ones only.
      if (store.saleAttempts.length > SALES_KEPT) store.saleAttempts.shift();
    }
  };
  router.post('/card/asyncSell', loggedSell);
  // The older synchronous path answers like the asynchronous one.
  router.post('/card/sell', loggedSell);

  router.get('/card/getUserSpecialCardStatus', (ctx) => {
    const { user } = store.requireSession(ctx);
    // Without an open order the id is undefined and matches no record, so the reply is null.
    const record = user.income.find((r) => r.order_id === user.specialOrderId && r.status === 1);
    return ok(record ? specialStatus(store, record) : null);
  });

  router.post('/card/specialCardCancel', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const id = body.text('third_party_id', { max: 64 });
    const optType = body.int('opt_type', { min: 1, max: 2 });
    // A display id is tried first and an order id second, since callers send either one in the
    // same field.
    const byDisplay = user.income.find((r) => r.display_order_id === id);
    const record = byDisplay ?? user.income.find((r) => r.order_id === id);
    // Logged before the order is checked, so refused cancels leave a line too.
    store.log(
      `special-card cancel (opt_type ${optType}) named its order by ${byDisplay ? 'display id' : 'order id'}`,
    );
    if (!record || record.card?.tradeType !== 2)
      throw new BusinessFailure(400, 'No such special-card order');
    // The app follows the user's cancel with its own end-of-window cancel: that one succeeds.
    if (record.status === 2 && record.cancelledByUser) return ok();
    // Reached by a repeat after the window ran out, or for an order closed in another way; such a
    // repeat is refused.
    if (record.status !== 1) throw new BusinessFailure(400, 'This order is no longer in progress');
    record.status = 2;
    // Remembered so that a later cancel can tell the user's own choice, opt_type 1, from the end
    // of the window, opt_type 2.
    record.cancelledByUser = optType === 1;
    record.completedAt = store.now();
    record.settlement = 0;
    record.failedReason =
      optType === 1 ? 'Cancelled by the user.' : 'The recharge window ended before payment.';
    // Cleared only if it still points to this order, so cancelling one order cannot hide another.
    if (user.specialOrderId === record.order_id) user.specialOrderId = undefined;
    // Sent after the record has changed, so the frame reports status 5 and recharge_status 0.
    store.notify(user.id, 'refreshSpecialCardStatusEvent', {
      code: 200,
      message: 'success',
      data: specialStatus(store, record),
    });
    return ok();
  });
}

/**
 * A value without a name gives an empty text instead of undefined, so callers can print it
 * directly.
 */
export function cardTypeName(value: number): string {
  return CARD_TYPE_NAMES[value] ?? '';
}
