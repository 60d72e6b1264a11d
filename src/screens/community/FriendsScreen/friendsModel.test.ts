/*
 * Checks the flattening on plain records, then runs its result through the list's own search
 * filter to show that the two fit together on the name key.
 */
import { filterBySearch } from '@/components/RefreshableList/RefreshableList';

import { flattenData, type FriendEntry } from './friendsModel';

/**
 * Covers a child with a child of its own, an empty children array and no children field. The
 * nested records have no name, so any name they show afterwards comes from first_name.
 */
const tree: FriendEntry[] = [
  {
    id: 1,
    first_name: 'Ada',
    name: 'Ada',
    children: [
      { id: 11, first_name: 'Bola', children: [{ id: 111, first_name: 'Grandchild' }] },
      { id: 12, first_name: 'Chike' },
    ],
  },
  { id: 2, first_name: 'Dayo', name: 'Dayo', children: [] },
  { id: 3, first_name: 'Efe', name: 'Efe' },
];

describe('flattenData', () => {
  it('lists each friend, then its own invitees in order, with parent and name', () => {
    const entries = flattenData(tree);
    expect(entries.map((e) => e.id)).toEqual([1, 11, 12, 2, 3]);
    expect(entries[1]).toMatchObject({ id: 11, parent_id: 1, name: 'Bola' });
    expect(entries[2]).toMatchObject({ id: 12, parent_id: 1, name: 'Chike' });
    // Top-level entries lose their children and get no parent.
    expect(entries[0]).not.toHaveProperty('children');
    expect(entries[0]).not.toHaveProperty('parent_id');
  });

  it('does not list a grandchild, and the search finds a child by its name', () => {
    const entries = flattenData(tree);
    expect(entries.some((e) => e.id === 111)).toBe(false);
    // Grandchild also contains chi, so the single hit confirms that the third level is out of the
    // search's reach.
    expect(filterBySearch(entries, 'name', 'chi').map((e) => e.id)).toEqual([12]);
  });

  it('gives nothing for no friends', () => {
    expect(flattenData([])).toEqual([]);
  });
});
