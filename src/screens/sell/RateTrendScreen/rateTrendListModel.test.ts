/*
 * Checks the pure functions behind the rate list: search, ordering after a star tap, the
 * first-favourite notice, undoing a refused tap and a row's figures. Small hand-made lists go in,
 * and results are mostly compared as card ids, so order and membership are checked in one go. No
 * screen, storage or request takes part. The undo cases chain the functions as a tap does: placeOf
 * on the list before the tap, then applyStar, then undoStar.
 */
import { COLORS } from '@/components/theme';

import { type RateTrendItem } from '../rateTrend';
import {
  applyStar,
  favoritesFirst,
  needsFirstFavoriteNotice,
  rowLook,
  shownList,
  searchTextOf,
  placeOf,
  undoStar,
} from './rateTrendListModel';

const entry = (id: number, name: string | undefined, extra: object = {}): RateTrendItem => ({
  card_type_info: { card_type_id: id, name, is_favorite: false, is_disabled: 0, ...extra },
});
const fav = (id: number, name: string, extra: object = {}) =>
  entry(id, name, { is_favorite: true, ...extra });
const ids = (list: RateTrendItem[]) => list.map((e) => e.card_type_info.card_type_id);

/**
 * Entry 4 has no name, to show that a search skips it without failing, while a cleared search
 * still lists it. Entries 2 and 5 share the start "Ama", so a longer text can tell them apart.
 */
const LIST = [
  entry(1, 'iTunes(Apple)'),
  fav(2, 'Amazon'),
  entry(3, 'Steam'),
  entry(4, undefined),
  entry(5, 'Ama Pay'),
];

describe('search', () => {
  it.each([
    ['AMA', [2, 5]],
    ['ama', [2, 5]],
    ['aMaZ', [2]],
    // Not trimmed: a leading blank must match a blank in the name.
    [' pay', [5]],
    [' ama', []],
    ['zzz', []],
  ])('%p shows %p; a nameless entry never matches', (typed, expected) => {
    expect(ids(shownList(LIST, searchTextOf(typed)))).toEqual(expected);
  });

  it('keeps the text lower-cased but not trimmed', () => {
    expect(searchTextOf('  AmA ')).toBe('  ama ');
  });

  it('cleared, shows every entry, favourites first', () => {
    expect(ids(shownList(favoritesFirst(LIST), ''))).toEqual([2, 1, 3, 4, 5]);
  });
});

describe('the star', () => {
  const list = [fav(1, 'A'), fav(2, 'B'), entry(3, 'C'), entry(4, 'D', { is_disabled: 1 })];

  it.each([
    ['a new favourite becomes the last favourite', entry(3, 'C'), [1, 2, 3]],
    ['a removed card on sale becomes the first non-favourite', fav(1, 'A'), [2, 1, 3, 4]],
  ])('%s', (_name, tapped, expected) => {
    // Only as many leading ids as expected are compared; in the first case card 4 behind them is
    // left open.
    expect(ids(applyStar(list, tapped)).slice(0, expected.length)).toEqual(expected);
  });

  it('a removed card off sale leaves the list', () => {
    const off = [...list, fav(5, 'E', { is_disabled: 1 })];
    expect(ids(applyStar(off, fav(5, 'E', { is_disabled: 1 })))).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['the first favourite, never shown', [fav(3, 'C')], false, false, true],
    ['a second favourite', [fav(1, 'A'), fav(3, 'C')], false, false, false],
    ['the flag already set', [fav(3, 'C')], false, true, false],
    ['a removal', [fav(3, 'C')], true, false, false],
  ])('the first-favourite notice: %s', (_name, after, wasFavorite, shown, expected) => {
    // The list passed in is the one after the tap, so a first favourite is already counted in it
    // as one.
    expect(needsFirstFavoriteNotice(after, wasFavorite, shown)).toBe(expected);
  });

  it('a refused tap puts only that card back beside the card it followed', () => {
    const before = entry(3, 'C');
    // Taken before any tap: card 3 stands between 2 and 4, so the place is prev 2 and next 4.
    const place = placeOf(list, before);
    // C was starred, then D as well; C's star is refused.
    const after = applyStar(applyStar(list, before), entry(4, 'D', { is_disabled: 1 }));
    const undone = undoStar(after, before, place);
    // Without card 3 the list is 1, 2, 4. Card 2 is found at index 1, so card 3 goes in at index
    // 2, and card 4 keeps the star it got in between.
    expect(ids(undone)).toEqual([1, 2, 3, 4]);
    expect(undone.map((e) => Boolean(e.card_type_info.is_favorite))).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // A card tapped back meanwhile already reads as before: nothing changes.
    expect(undoStar(list, before, place)).toBe(list);
    // A dropped off-sale card returns; a first card goes back first.
    const offBefore = fav(4, 'D', { is_disabled: 1 });
    const withOff = [offBefore, ...list.slice(0, 3)];
    const dropped = applyStar(withOff, offBefore);
    // Card 4 stood first, so it has no prev. Its next, card 1, is at index 0, and card 4 is put in
    // front of it.
    expect(ids(undoStar(dropped, offBefore, placeOf(withOff, offBefore)))).toEqual([4, 1, 2, 3]);
  });
});

describe('row look', () => {
  // Rates may come as numbers or as strings; the "a rise" case uses strings, where "0.01" still
  // has to give "+1.00%".
  const rated = (rate: object, extra: object = {}) =>
    entry(1, 'A', { country: { symbol: '₦' }, rate, ...extra });

  it.each([
    [
      'equal rates rise',
      rated({ final_rate: 1200, final_last_rate: 1200, diff_rate: 0 }),
      { rising: true, change: '+0.00%', changeColor: COLORS.greenPrimary, rate: '₦ 1200' },
    ],
    [
      'a fall has no sign of its own',
      rated({ final_rate: 1100, final_last_rate: 1200, diff_rate: -0.0833 }),
      { rising: false, change: '-8.33%', changeColor: COLORS.redColor },
    ],
    [
      'a rise',
      rated({ final_rate: '1212', final_last_rate: '1200', diff_rate: '0.01' }),
      { rising: true, change: '+1.00%', changeColor: COLORS.greenPrimary },
    ],
    [
      'off sale reads "--" in grey',
      rated({ final_rate: 1, final_last_rate: 2, diff_rate: -0.5 }, { is_disabled: 1 }),
      { offSale: true, change: '--', changeColor: COLORS.dary, textColor: COLORS.dary },
    ],
  ])('%s', (_name, item, expected) => {
    // A partial match: each case lists only the fields it is about.
    expect(rowLook(item)).toMatchObject(expected);
  });
});
