/*
 * Renders the list row for an unchanged rate, a fall and a card off sale, and checks the look of
 * each from one table. A case pairs an entry with the change text, its colour and whether the
 * arrow and the notice appear.
 */
import '@/i18n';

import { render, screen } from '@testing-library/react-native';

import { COLORS } from '@/components/theme';

import { type RateTrendItem } from '../rateTrend';
import { RateTrendListItem } from './RateTrendListItem';

/**
 * The fixed id 7 is what the test ids below end in. Fields in extra are spread last, so they add
 * to the card's info or replace it.
 */
const item = (rate: Record<string, number>, extra: object = {}): RateTrendItem => ({
  card_type_info: { card_type_id: 7, name: 'Nike', country: { symbol: '₦' }, rate, ...extra },
});
/**
 * Merges a style list from left to right, as React Native does, so the colour the row puts after
 * its base style is the one read.
 */
const flat = (id: string) => {
  const style = screen.getByTestId(id).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat() : [style]));
};

it.each([
  [
    'equal rates read green with "ascend" and "+"',
    item({ final_rate: 900, final_last_rate: 900, diff_rate: 0 }),
    { change: '+0.00%', color: COLORS.greenPrimary, ascend: true, unavailable: false },
  ],
  [
    'a fall reads red without "ascend"',
    item({ final_rate: 890, final_last_rate: 900, diff_rate: -0.0111 }),
    { change: '-1.11%', color: COLORS.redColor, ascend: false, unavailable: false },
  ],
  [
    'off sale reads "--" and "Unavailable" in grey',
    item({ final_rate: 900, final_last_rate: 800, diff_rate: 0.125 }, { is_disabled: 1 }),
    { change: '--', color: COLORS.dary, ascend: false, unavailable: true },
  ],
])('%s', (_name, entry, expected) => {
  render(<RateTrendListItem item={entry} onCollect={jest.fn()} onOpen={jest.fn()} />);
  // The difference is a fraction shown as a signed percentage: -0.0111 becomes "-1.11%" and 0
  // becomes "+0.00%". Off sale, even a rise of 0.125 reads "--".
  expect(screen.getByTestId('rate-trend-change-7').props.children).toBe(expected.change);
  expect(flat('rate-trend-change-7').color).toBe(expected.color);
  expect(screen.queryByTestId('rate-trend-ascend-7') !== null).toBe(expected.ascend);
  expect(screen.queryByText('Unavailable') !== null).toBe(expected.unavailable);
  // None of the entries has a chartOption, so no chart may be drawn.
  expect(screen.queryByTestId('rate-trend-sparkline-7')).toBeNull();
});
