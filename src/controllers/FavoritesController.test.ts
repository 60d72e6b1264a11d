/*
 * Checks the two list operations that put favourite card types first in a rate-trend list: one
 * marks a whole list from a set of favourites, the other flips a single entry or, given none, just
 * sorts. `entry` builds the input and `shape` reduces a result to pairs of id and mark, so a
 * single assertion covers order and mark together. The failure cases compare by identity, because
 * the caller must get back the very list it passed in while the error goes to the console.
 */
import { initStorageModule } from '@/core/storages';
import { type RateTrendEntry } from '@/core/types';

import { expectConsole } from '../../test/consoleGuard';
import { FavoritesController } from './FavoritesController';

/**
 * Leaving out `is_favorite` keeps the mark undefined, which differs from false: the first test
 * relies on this to see that its input was not marked.
 */
const entry = (id: number, is_favorite?: boolean, is_disabled = 0): RateTrendEntry => ({
  card_type_info: { card_type_id: id, name: `card ${id}`, is_favorite, is_disabled },
});
const A = 1;
const B = 2;
const C = 3;
const D = 4;
// The error reporter reads the stored user, as at the app's start.
beforeAll(() => initStorageModule('Mobile'));

const shape = (list: RateTrendEntry[]) =>
  list.map((e) => [e.card_type_info?.card_type_id, e.card_type_info?.is_favorite]);

describe('FavoritesController.handleTrendListFavoritesData', () => {
  it('marks the favourites and moves them first, keeping the list order in both parts', () => {
    const list = [entry(A), entry(B), entry(C)];
    // The favourites come as C, A but the result starts A, C: they serve as a set of ids, and the
    // order is taken from the list.
    const result = FavoritesController.handleTrendListFavoritesData(list, [
      { card_type_id: C },
      { card_type_id: A },
    ]);
    expect(shape(result)).toEqual([
      [A, true],
      [C, true],
      [B, false],
    ]);
    // The entries given are left as they were.
    expect(list[0].card_type_info?.is_favorite).toBeUndefined();
  });

  it('answers at once, not later, and returns the list unchanged when it cannot work', () => {
    expectConsole('error', '[FavoritesController] [handleError] Cannot read properties of null');
    // Reading `card_type_info` of the null entry throws inside the method, which forces the
    // failure path.
    const broken = [null] as unknown as RateTrendEntry[];
    const result = FavoritesController.handleTrendListFavoritesData(broken, []);
    // `toBe` would fail for a promise as well as for a copy, so it proves both halves of the
    // test's name.
    expect(result).toBe(broken);
  });
});

describe('FavoritesController.handleFavoritesDataWithItem', () => {
  // A function, so that each case gets its own array; the call without an item sorts in place.
  const list = () => [entry(A, true), entry(C, true), entry(B, false), entry(D, false)];

  // The item carries its mark from before the tap: `entry(B, false)` asks for B to become a
  // favourite.
  it.each<[string, RateTrendEntry[], RateTrendEntry, (number | boolean | undefined)[][]]>([
    [
      'a new favourite becomes the last favourite',
      list(),
      entry(B, false),
      [
        [A, true],
        [C, true],
        [B, true],
        [D, false],
      ],
    ],
    [
      'a removed favourite becomes the first of the rest',
      list(),
      entry(A, true),
      [
        [C, true],
        [A, false],
        [B, false],
        [D, false],
      ],
    ],
    [
      'a disabled card type leaves the list once it is no favourite',
      [entry(A, true), entry(C, true, 1), entry(B, false)],
      entry(C, true, 1),
      [
        [A, true],
        [B, false],
      ],
    ],
    [
      'a disabled card type made a favourite stays',
      [entry(A, true), entry(C, false, 1), entry(B, false)],
      entry(C, false, 1),
      [
        [A, true],
        [C, true],
        [B, false],
      ],
    ],
  ])('%s', (_name, given, item, expected) => {
    expect(shape(FavoritesController.handleFavoritesDataWithItem(given, item))).toEqual(expected);
  });

  it('without an item sorts the list itself, favourites first, in list order', () => {
    const given = [entry(B, false), entry(A, true), entry(D, false), entry(C, true)];
    const result = FavoritesController.handleFavoritesDataWithItem(given);
    // Sorting happens in place here, unlike the path with an item, which builds a new array.
    expect(result).toBe(given);
    expect(shape(result)).toEqual([
      [A, true],
      [C, true],
      [B, false],
      [D, false],
    ]);
  });

  it('an item without a card type leaves the list as it was', () => {
    expectConsole(
      'error',
      '[FavoritesController] [handleError] The toggled entry has no card type',
    );
    const given = list();
    // An empty object is still an item, so the call takes the toggling path and fails there
    // instead of falling back to sorting.
    expect(FavoritesController.handleFavoritesDataWithItem(given, {})).toBe(given);
  });
});
