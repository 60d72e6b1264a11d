/*
 * Produces card rates over time for the trend charts and the share text. No history is stored:
 * `rateAt` computes a past rate from the live one and a seeded wobble, and `series`, `rateSummary`
 * and the rise and fall figures build on it. Calculation stays in minor units, and `asRate`
 * converts for output. The routes work without a session, taking the country from the user if
 * there is one and from the query otherwise.
 */
import { Fields } from '../fields';
import { hashSeed, seededRandom } from '../random';
import { BusinessFailure, ok, type RequestContext, type Router } from '../router';
import { CARDS } from '../seed/cards';
import { type SandboxStore } from '../store';

const HOUR = 3_600_000;

/**
 * `points` times `stepMs` gives the nominal span, such as 28 × 6 hours = 7 days. The first point
 * lies one step short of that, since the last one sits on the end itself.
 */
interface Range {
  id: string;
  label: string;
  format: string;
  points: number;
  stepMs: number;
}

/**
 * The order matters: the overview route draws its small charts from the first entry.
 */
const RANGES: readonly Range[] = [
  { id: '24h', label: '24H', format: 'HH:mm', points: 24, stepMs: HOUR },
  { id: '7d', label: '7D', format: 'MM-DD HH:mm', points: 28, stepMs: 6 * HOUR },
  { id: '30d', label: '1M', format: 'MM-DD', points: 30, stepMs: 24 * HOUR },
  { id: '90d', label: '3M', format: 'MM-DD', points: 45, stepMs: 48 * HOUR },
];

/**
 * The rate at a past hour: the live rate moved by a generated wobble of up to ±4 %, so that
 * the same hour always shows the same figure and the newest point is the live rate.
 */
function rateAt(store: SandboxStore, cardTypeId: number, countryId: number, at: number): number {
  const live = store.rate(cardTypeId, countryId);
  const hour = Math.floor(at / HOUR);
  // Compares whole hours, so any moment in the running hour or later gives the live rate.
  if (hour >= Math.floor(store.now() / HOUR)) return live;
  // The seed holds card, country and hour, so a past hour gets the same wobble on each request.
  // The figure itself still moves with the live rate.
  const rand = seededRandom(hashSeed(`${cardTypeId}:${countryId}:${hour}`));
  const slow = Math.sin(hour / 37 + cardTypeId) * 25;
  // In thousandths: the sine gives up to ±25 and the noise up to ±15, together ±40 or 4 %. A
  // wobble of 20 turns a live rate of 5000 into 5100.
  const wobble = Math.round(slow + (rand() - 0.5) * 30);
  return Math.round((live * (1000 + wobble)) / 1000);
}

/** Minor units to the rate figure the charts draw. */
const asRate = (minor: number) => Math.round(minor) / 100;

/** Change from a to b in percent, two decimals. */
function percent(from: number, to: number): number {
  // Rounds at hundredths of a percent: from 200 to 205 is 250, returned as 2.5. A start of 0 gives
  // 0 to avoid dividing by it.
  return from === 0 ? 0 : Math.round(((to - from) * 10_000) / from) / 100;
}

/**
 * `diff_rate` is a fraction with four decimals, unlike the result of `percent`: a rise from 200 to
 * 205 is 0.025 here.
 */
export function rateSummary(store: SandboxStore, cardTypeId: number, countryId: number) {
  const now = store.now();
  const live = store.rate(cardTypeId, countryId);
  const last = rateAt(store, cardTypeId, countryId, now - 24 * HOUR);
  return {
    final_rate: asRate(live),
    final_last_rate: asRate(last),
    diff_rate: last === 0 ? 0 : Math.round(((live - last) * 10_000) / last) / 10_000,
  };
}

function series(
  store: SandboxStore,
  cardTypeId: number,
  countryId: number,
  range: Range,
  end: number,
) {
  const points = [];
  // Counts down so the oldest point comes first and the last one falls exactly on `end`.
  for (let i = range.points - 1; i >= 0; i--) {
    const at = end - i * range.stepMs;
    points.push({ timestamp: at, rate: asRate(rateAt(store, cardTypeId, countryId, at)) });
  }
  return points;
}

export function registerRateTrend(router: Router, store: SandboxStore): void {
  // A signed-in user's country wins over `user_country_id`; with neither, country 1 is used. The
  // parameter is read from the query string even for the POST route.
  const countryOf = (ctx: RequestContext) =>
    store.optionalUser(ctx)?.country_id ??
    store.country(Fields.query(ctx).optInt('user_country_id') ?? 1).id;

  router.get('/cardRateTrend/all', (ctx) => {
    const user = store.optionalUser(ctx);
    const countryId = countryOf(ctx);
    const country = store.country(countryId);
    // Disabled cards stay in the list and are flagged.
    return ok(
      CARDS.map((card) => ({
        card_type_info: {
          card_type_id: card.card_type_id,
          name: card.name,
          public_url: store.url(`/media/cards/${card.slug}.png`),
          is_disabled: store.disabledCards.has(card.card_type_id) ? 1 : 0,
          is_favorite: user ? user.favorites.includes(card.card_type_id) : false,
          country: { symbol: country.symbol },
          rate: rateSummary(store, card.card_type_id, countryId),
        },
        data_points: series(store, card.card_type_id, countryId, RANGES[0], store.now()),
      })),
    );
  });

  router.post('/cardRateTrend/single', (ctx) => {
    const body = Fields.body(ctx);
    const id = body.int('card_type_id', { min: 1 });
    const card = CARDS.find((c) => c.card_type_id === id);
    if (!card) throw new BusinessFailure(400, 'Unknown card type');
    // Disabled cards stop here, which is why the reply below can send `is_disabled` as a constant
    // 0.
    if (store.disabledCards.has(id)) {
      throw new BusinessFailure(400, 'This card has been taken off sale', null, 'strong');
    }
    // Uses `||` so that an empty string also falls back to 24h.
    const rangeId = body.optText('time_range', { max: 8 }) || '24h';
    const range = RANGES.find((r) => r.id === rangeId);
    if (!range) throw new BusinessFailure(400, `Unknown time_range ${rangeId}`);
    const now = store.now();
    const point = body.optInt('time_point', { min: 0 }) ?? now;
    // Limits where a chart ends, not where it starts: a 90d chart ending at the earliest allowed
    // point begins another 44 × 48 hours = 88 days before it.
    if (point > now || point < now - 90 * 24 * HOUR) {
      throw new BusinessFailure(400, 'time_point is outside the data kept');
    }
    const countryId = countryOf(ctx);
    const points = series(store, id, countryId, range, point);
    // Each range has at least 24 points, so the first and last exist.
    const first = points[0].rate;
    const lastRate = points[points.length - 1].rate;
    const avg = Math.round(points.reduce((s, p) => s + p.rate * 100, 0) / points.length) / 100;
    return ok({
      time_range: range.id,
      time_point: point,
      // The rates are those of US cards, whatever the user's country.
      country_symbol: '$',
      card_type_info: {
        card_type_id: id,
        name: card.name,
        public_url: store.url(`/media/cards/${card.slug}.png`),
        is_disabled: 0,
        rate: rateSummary(store, id, countryId),
      },
      chart_config: {
        select_times_config: RANGES.map(({ id: rid, label, format }) => ({
          id: rid,
          label,
          format,
        })),
      },
      rise_fall_radio_info: RANGES.map((r) => {
        // Goes back `points - 1` steps like `series`, so the figure for the chosen range starts at
        // the same moment as its chart. For 24h that is 23 hours before the end.
        const start = rateAt(store, id, countryId, point - (r.points - 1) * r.stepMs);
        return { [r.id]: percent(start, rateAt(store, id, countryId, point)) };
      }),
      down_info: { data_points: points, avg_rate: avg, range_percent: percent(first, lastRate) },
    });
  });

  router.get('/share/cardRate', (ctx) => {
    const query = Fields.query(ctx);
    const id = query.int('card_type_id', { min: 1 });
    const card = CARDS.find((c) => c.card_type_id === id);
    if (!card) throw new BusinessFailure(400, 'Unknown card type');
    const countryId = countryOf(ctx);
    const symbol = store.country(countryId).symbol;
    // Uses the live rate in the caller's country, and `toFixed` keeps two decimals in the text, so
    // 5.1 reads 5.10.
    const rate = rateSummary(store, id, countryId).final_rate;
    return ok({
      content: `Today's ${card.name} rate on Quorlin is ${symbol}${rate.toFixed(2)} per unit. Sell yours at ${store.url('/h5/sell')}`,
    });
  });
}
