/*
 * Looks names up in the real image tables and compares the results by identity, then pins the
 * sizes of both tables and the one picture that two keys share.
 */
import { Banks, Cards } from '@/assets/images';

import { getCardImageByName } from './getCardImageByName';

// 'Apple (iTunes)' becomes apple(itunes), which is a key; 'Apple iTunes' becomes appleitunes,
// without the parentheses, and gives null.
it.each([
  ['iTunes(Apple)', false, Cards['itunes(apple)']],
  ['Apple (iTunes)', false, Cards['itunes(apple)']],
  ['Apple iTunes', false, null],
  ['Walmart Money Card', false, Cards.walmartmoneycard],
  ['American  Express', false, Cards.americanexpress],
  ['\tSTEAM\n', false, Cards.steam],
  ['Arc\u2019teryx', false, Cards['arc\u2019teryx']],
  ["Arc'teryx", false, null],
  ["Kohl's", false, Cards["kohl's"]],
  ['Amazo', false, null],
  ['Access Diamond', true, Banks.accessdiamond],
  ['Access Diamond', false, null],
  ['bg_green', true, Banks.bg_green],
  ['card_default', false, Cards.card_default],
  ['toString', false, null],
  ['', false, null],
  [undefined, true, null],
])('finds %p (isBank %p)', (name, isBank, image) => {
  expect(getCardImageByName(name, isBank)).toBe(image);
});

it('keeps one picture for the two apple names and a PNG of its own for the money card', () => {
  expect(Cards['apple(itunes)']).toBe(Cards['itunes(apple)']);
  expect(Object.keys(Cards)).toHaveLength(34);
  // 34 keys over 33 distinct pictures leave room for one repeat, the pair checked above.
  expect(new Set(Object.values(Cards)).size).toBe(33);
  expect(Object.keys(Banks)).toHaveLength(35);
});
