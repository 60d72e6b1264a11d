import { Animated } from 'react-native';

import { type CardTypeInfo } from '@/core/types';

/** One row of the home card list: the card record with its animation value, key and change figures. */
export interface CardRowRecord extends CardTypeInfo {
  animValue: Animated.Value;
  uniqueKey: string;
  isRise: boolean;
  showDiffRatio: boolean;
  diffRatioPercentage: string;
}

const DEFAULT_KEYS = ['card_type_id', 'is_disabled', 'country', 'rate'];

/** Milliseconds since the epoch, "-", and a random fraction. */
export function generateUniqueKey(): string {
  return `${Date.now()}-${Math.random()}`;
}

/** Whether the record has a current rate to show; without one the price reads "--". */
export const hasRate = (card: CardTypeInfo) => {
  const rate = card.rate?.final_rate;
  return rate !== undefined && rate !== null && rate !== '';
};

export function dealAnimatedData(list: CardTypeInfo[], animValue = 1): CardRowRecord[] {
  return list.map((card) => {
    const diff = Number(card.rate?.diff_rate);
    const known = hasRate(card) && Number.isFinite(diff);
    return {
      ...card,
      animValue: new Animated.Value(animValue),
      uniqueKey: generateUniqueKey(),
      isRise: known && diff > 0,
      showDiffRatio: known && diff !== 0,
      diffRatioPercentage: known ? `${(diff * 100).toFixed(2)}%` : '',
    };
  });
}

/**
 * Equal on the given keys, in any order. A missing list counts as empty; anything else that is
 * not a list is never equal.
 */
export function cardListEqual(a: unknown, b: unknown, keys: string[] = DEFAULT_KEYS): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (!Array.isArray(left) || !Array.isArray(right)) return false;
  if (left.length !== right.length) return false;
  const reduce = (element: unknown) => {
    const source = (element ?? {}) as Record<string, unknown>;
    const picked: Record<string, unknown> = {};
    for (const key of keys) {
      const value = source[key];
      if (value === undefined) continue;
      picked[key] = typeof value === 'object' ? JSON.stringify(value) : value;
    }
    return JSON.stringify(picked);
  };
  const l = left.map(reduce).sort();
  const r = right.map(reduce).sort();
  return l.every((text, i) => text === r[i]);
}

export const isDisabledCard = (card: CardTypeInfo) =>
  card.is_disabled === true || Number(card.is_disabled) === 1;

/** The price: the country's symbol, a blank and the rate as the server sent it; "--" without one. */
export const priceText = (card: CardTypeInfo) =>
  hasRate(card) ? `${card.country?.symbol ?? ''} ${card.rate?.final_rate}` : '--';

/** The row record handed to the sell form: everything but the animation value. */
export function withoutAnimValue(row: CardRowRecord): Omit<CardRowRecord, 'animValue'> {
  const { animValue: _unused, ...rest } = row;
  return rest;
}
