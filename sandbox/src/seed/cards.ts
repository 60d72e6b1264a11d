/** The gift-card catalogue: brands, the countries their cards come from, and base rates. */

export interface CardCountrySeed {
  id: number;
  name: string;
  slug: string;
  symbol: string;
  /** Per mille of the brand's base rate that a card from this country fetches. */
  rateFactor: number;
}

export const CARD_COUNTRIES: readonly CardCountrySeed[] = [
  { id: 101, name: 'USA', slug: 'us', symbol: '$', rateFactor: 1000 },
  { id: 102, name: 'UK', slug: 'gb', symbol: '£', rateFactor: 1180 },
  { id: 103, name: 'Canada', slug: 'ca', symbol: 'C$', rateFactor: 720 },
  { id: 104, name: 'Australia', slug: 'au', symbol: 'A$', rateFactor: 650 },
  { id: 105, name: 'Germany', slug: 'de', symbol: '€', rateFactor: 1050 },
];

export interface InputFieldSeed {
  name: string;
  length: number;
  preg: string;
  different_numbers: number;
}

export interface CardSeed {
  card_type_id: number;
  name: string;
  slug: string;
  trade_type: 1 | 2;
  /** `CardType` values offered: 1 physical, 2 e-code, 3 receipt, 4 cash receipt, 5-7 picture kinds. */
  card_types: number[];
  speed_types: number[];
  heads: { id: number; head_num: string }[];
  input_fields: InputFieldSeed[];
  countries: number[];
  /** Minor units of the user's currency paid per unit of face value, by user country id. */
  baseRate: Record<number, number>;
  is_disabled: 0 | 1;
}

const CODE_FIELD: InputFieldSeed = {
  name: 'code',
  length: 16,
  preg: '^[A-Za-z0-9]{10,20}$',
  different_numbers: 4,
};
const PIN_FIELD: InputFieldSeed = {
  name: 'pin',
  length: 8,
  preg: '^[0-9]{4,8}$',
  different_numbers: 2,
};

// Rates are generated from one base figure per brand so that the three currencies stay in step.
function rates(ngn: number): Record<number, number> {
  return { 1: ngn * 100, 2: Math.round(ngn * 0.93), 3: Math.round(ngn * 9.1) };
}

function card(
  card_type_id: number,
  name: string,
  ngnRate: number,
  extra: Partial<CardSeed> = {},
): CardSeed {
  return {
    card_type_id,
    name,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, ''),
    trade_type: 1,
    card_types: [1, 2],
    speed_types: [0, 1],
    heads: [],
    input_fields: [],
    countries: [101, 102, 103],
    baseRate: rates(ngnRate),
    is_disabled: 0,
    ...extra,
  };
}

export const CARDS: readonly CardSeed[] = [
  card(1, 'iTunes(Apple)', 1180, { card_types: [1, 2, 3, 4], countries: [101, 102, 103, 104] }),
  card(2, 'Amazon', 1120, { card_types: [1, 2, 3], input_fields: [CODE_FIELD] }),
  card(3, 'Steam', 1215, { card_types: [1, 2], countries: [101, 102, 103, 104, 105] }),
  card(4, 'Google', 980, { card_types: [2], input_fields: [CODE_FIELD] }),
  card(5, 'Razer Gold', 1090, { trade_type: 2, card_types: [2], speed_types: [1] }),
  card(6, 'Sephora', 890, { card_types: [1, 5, 6, 7] }),
  card(7, 'Nike', 910, { card_types: [1, 2] }),
  card(8, 'eBay', 1010, { card_types: [1, 2, 3], countries: [101, 102] }),
  card(9, 'Walmart Gift Card', 940, { card_types: [1, 3, 4], countries: [101] }),
  card(10, 'Xbox', 1060, { card_types: [1, 2], countries: [101, 102, 105] }),
  card(11, 'PlayStation', 1070, { card_types: [1, 2], countries: [101, 102, 105] }),
  card(12, 'Vanilla', 870, {
    card_types: [1],
    heads: [
      { id: 1201, head_num: '4097' },
      { id: 1202, head_num: '4118' },
      { id: 1203, head_num: '4142' },
    ],
    input_fields: [CODE_FIELD, PIN_FIELD],
    countries: [101],
  }),
  card(13, 'Visa', 860, {
    card_types: [1],
    heads: [
      { id: 1301, head_num: '4034' },
      { id: 1302, head_num: '4912' },
    ],
    countries: [101],
  }),
  card(14, 'American Express', 900, { card_types: [1], countries: [101] }),
  card(15, 'Best Buy', 880, { card_types: [1, 3] }),
  card(16, 'Target', 850, { card_types: [1, 3] }),
  card(17, 'Macys', 830, { card_types: [1, 5] }),
  card(18, 'Nordstrom', 845, { card_types: [1, 2] }),
  card(19, 'Roblox', 990, { card_types: [2], input_fields: [CODE_FIELD] }),
  card(20, 'Footlocker', 800, { card_types: [1], is_disabled: 1 }),
];

export const CARD_TYPE_NAMES: Record<number, string> = {
  0: 'Unknown',
  1: 'Physical',
  2: 'E-code',
  3: 'Receipt',
  4: 'Cash receipt',
  5: 'Horizontal image',
  6: 'Whiteboard image',
  7: 'Full image',
};

/** Per mille of the slow rate paid for a fast sale. */
export const FAST_RATE_FACTOR = 970;
