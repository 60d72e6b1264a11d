/*
 * Checks the stack's layout by feeding each state's driver end through cardPosition, so the
 * geometry and the mapping are tested together.
 */
import { cardPosition, stackGeometry } from './stackGeometry';

/**
 * Fixed sizes keep the expected numbers independent of the scaling in CARD_DIMS.
 */
const dims = { H: 172, G: 12, S: 8 };
const { H, G, S } = dims;
const positions = (n: number, open: boolean) => {
  const g = stackGeometry(n, open, dims);
  return g.cards.map((slot) => cardPosition(g.driverEnd, slot, g.maxTranslateY));
};

// The last column is the reserved room: 20 with no cards, 188 for five closed and 908 for five
// open.
it.each([
  ['0 cards', 0, false, [], G + S],
  ['1 card, closed', 1, false, [0], H],
  ['1 card, open: it stays put', 1, true, [0], H],
  ['2 cards, closed', 2, false, [0, S], H + S],
  ['2 cards, open', 2, true, [0, H + G], 2 * H + G],
  ['5 cards, closed: three drawn', 5, false, [0, S, 2 * S], H + 2 * S],
  ['5 cards, open', 5, true, [0, H + G, 2 * (H + G), 3 * (H + G), 4 * (H + G)], 5 * H + 4 * G],
])('%s', (_case, n, open, expected, reserved) => {
  expect(positions(n, open)).toEqual(expected);
  expect(stackGeometry(n, open, dims).reserved).toBe(reserved);
});

it('stacks each card above the next', () => {
  expect(stackGeometry(3, true, dims).cards.map((c) => c.zIndex)).toEqual([3, 2, 1]);
});

it('a card added to an open stack: the driver end for the new count keeps every card open', () => {
  // The end of -368 passes the mapped limit of -344, so every card is clamped to its open place.
  expect(positions(3, true)).toEqual([0, H + G, 2 * (H + G)]);
  expect(stackGeometry(3, true, dims).driverEnd).toBe(-(H + G) * 2);
});

// The last of three cards travels from 16 to 368. A driver of -172 is half of 344, which gives 16
// + 352 * 0.5 = 192.
it.each([
  ['past the open end', -10_000, 2 * (H + G)],
  ['past the closed end', 500, 2 * S],
  ['half way', -H, S * 2 + (2 * (H + G) - 2 * S) * 0.5],
])('a driver value %s maps onto the end positions', (_case, driver, expected) => {
  const g = stackGeometry(3, true, dims);
  expect(cardPosition(driver, g.cards[2], g.maxTranslateY)).toBeCloseTo(expected);
});
