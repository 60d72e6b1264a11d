/*
 * Pins how buildMenuPages cuts the service list into pages. The table gives a list and a visible
 * count and compares only the ids, with null for an empty cell; 8 is the id of the "More" entry
 * that closes each result. A last test guards the input list against changes.
 */
import { buildMenuConfig } from '@/core/stores/menuConfig';
import { type ServiceMenuItem } from '@/core/types';

import { buildMenuPages } from './menuPages';

/**
 * A minimal entry; the paging looks only at order and count, so the body hardly matters.
 */
const service = (id: number): ServiceMenuItem => ({ id, event: 'push', body: { url: `S${id}` } });
const ids = (pages: (ServiceMenuItem | null)[][]) =>
  pages.map((page) => page.map((cell) => (cell ? cell.id : null)));

describe('buildMenuPages', () => {
  // With ten entries and 7 visible, ids 10 to 16 are kept and "More" makes eight cells: two full
  // pages with no null. A missing, zero or negative count keeps no service, and "More" stands
  // alone with three empty cells.
  it.each<[string, ServiceMenuItem[], number | undefined, (number | null)[][]]>([
    [
      'the built-in six, 7 visible',
      buildMenuConfig(),
      7,
      [
        [1, 2, 4, 5],
        [6, 7, 8, null],
      ],
    ],
    [
      'ten entries, 7 visible',
      Array.from({ length: 10 }, (_, i) => service(i + 10)),
      7,
      [
        [10, 11, 12, 13],
        [14, 15, 16, 8],
      ],
    ],
    ['two entries', [service(1), service(2)], 7, [[1, 2, 8, null]]],
    ['no count', buildMenuConfig(), undefined, [[8, null, null, null]]],
    ['a count of 0', buildMenuConfig(), 0, [[8, null, null, null]]],
    ['a negative count', buildMenuConfig(), -2, [[8, null, null, null]]],
    ['no list at all', undefined as never, 7, [[8, null, null, null]]],
  ])('%s', (_, list, visibleCount, expected) => {
    expect(ids(buildMenuPages(list, visibleCount))).toEqual(expected);
  });

  it('does not change the store list it reads', () => {
    const list = buildMenuConfig();
    // The count of 2 is below the list's six entries, so cutting the array in place would show as
    // a shorter list.
    buildMenuPages(list, 2);
    expect(list).toHaveLength(6);
  });
});
