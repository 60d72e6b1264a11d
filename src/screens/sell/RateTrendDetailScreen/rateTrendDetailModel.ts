import { type RateTrendDetail } from '../rateTrend';
import { type TimeValue } from '../rateTrend/types';

type RateLike = { final_rate?: unknown; final_last_rate?: unknown } | undefined;

const hasFigure = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Rising when the latest rate is at least the previous one; a missing rate is a fall. */
export function isRecordRising(record: RateTrendDetail | null | undefined): boolean {
  const rate = record?.card_type_info?.rate as RateLike;
  const latest = rate?.final_rate;
  const previous = rate?.final_last_rate;
  if (latest === undefined || latest === null || previous === undefined || previous === null) {
    return false;
  }
  return Number(latest) >= Number(previous);
}

/**
 * "₦850/$1": the user's currency, the rate, and the card country's unit. Half a rate would read
 * like "₦undefined/$1", so a missing rate or unit shows "--".
 */
export function rateText(record: RateTrendDetail | null | undefined, userSymbol?: string): string {
  const rate = (record?.card_type_info?.rate as RateLike)?.final_rate;
  const unit = record?.country_symbol;
  if (!hasFigure(rate) || !unit) return '--';
  return `${userSymbol ?? ''}${String(rate)}/${unit}1`;
}

/** The rate shared: the latest rate of the snapshot's first record, "0" when it has none. */
export function shareRate(cache: ReadonlyMap<string, RateTrendDetail>): string | number {
  const first = cache.values().next().value as RateTrendDetail | undefined;
  const rate = (first?.card_type_info?.rate as RateLike)?.final_rate;
  return hasFigure(rate) ? (rate as string | number) : '0';
}

/** Whether a card event names this card: one id or a list, numbers and texts alike. */
export function namesCard(ids: unknown[], cardTypeId: unknown): boolean {
  if (cardTypeId === undefined || cardTypeId === null) return false;
  return ids.some((id) => id !== undefined && id !== null && String(id) === String(cardTypeId));
}

export type DetailAnswer = { data: RateTrendDetail } | { hasError: true; message: string };

export interface RangeState {
  /** One record per range of the current snapshot, in load order. */
  cache: ReadonlyMap<string, RateTrendDetail>;
  currentRange?: string;
  timePoint?: TimeValue;
  /** The record on display. */
  shown?: RateTrendDetail;
}

export interface RangeLoaderDeps {
  fetch(query: { time_range?: string; time_point?: TimeValue }): Promise<DetailAnswer>;
  busy(on: boolean): void;
  failed(message: string): void;
  changed(state: RangeState): void;
}

/**
 * The ranges of one card's trend. Loads may overlap (a tab, a refresh, a focus): only the newest
 * one's answer is applied, so a late answer never switches the range away from the user's choice
 * or mixes snapshots in the cache.
 */
export class RangeLoader {
  state: RangeState = { cache: new Map() };
  private newest = 0;
  /** Loads up to this one may fill the cache but no longer choose the range shown. */
  private rangeChosenAfter = 0;

  constructor(private readonly deps: RangeLoaderDeps) {}

  private set(next: Partial<RangeState>) {
    this.state = { ...this.state, ...next };
    this.deps.changed(this.state);
  }

  /** Loads the current range at the held time point, so it belongs to the same snapshot. */
  async getData(): Promise<void> {
    const seq = ++this.newest;
    this.deps.busy(true);
    const answer = await this.deps.fetch({
      time_range: this.state.currentRange,
      time_point: this.state.timePoint,
    });
    if (seq !== this.newest) return;
    this.deps.busy(false);
    if ('hasError' in answer) {
      this.deps.failed(answer.message);
      return;
    }
    const record = answer.data ?? {};
    const range = record.time_range;
    const cache = new Map(this.state.timePoint === undefined ? [] : this.state.cache);
    if (range) cache.set(range, record);
    const next: Partial<RangeState> = { cache };
    if (record.time_point !== undefined && record.time_point !== this.state.timePoint) {
      next.timePoint = record.time_point;
    }
    if (seq > this.rangeChosenAfter) {
      next.currentRange = range;
      next.shown = range ? record : this.state.shown;
    }
    this.set(next);
  }

  /** A tab tap: a cached range shows at once; another loads within the same snapshot. */
  selectRange(id: string): void {
    if (id === this.state.currentRange) return;
    const cached = this.state.cache.get(id);
    if (cached) {
      this.rangeChosenAfter = this.newest;
      this.set({ currentRange: id, shown: cached });
      return;
    }
    this.set({ currentRange: id });
    void this.getData();
  }

  /** A new snapshot at the server's latest time: the answer empties the cache. */
  refresh(): void {
    this.state = { ...this.state, timePoint: undefined };
    void this.getData();
  }
}
