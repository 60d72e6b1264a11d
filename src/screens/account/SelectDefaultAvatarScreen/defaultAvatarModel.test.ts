/*
 * Checks the pure helpers behind the avatar screen: turning the server's record into groups,
 * deciding when submit is enabled, and sizing a tile. One set of groups is built up front and
 * shared by the cases.
 */
import { avatarGroups, avatarTileSize, canSubmitAvatar } from './defaultAvatarModel';

const groups = avatarGroups({ Animals: ['a1', 'a2'], People: ['p1'] });

describe('default avatars', () => {
  it('keeps the record key order as groups, and a failed list gives none', () => {
    expect(groups).toEqual([
      { title: 'Animals', data: ['a1', 'a2'] },
      { title: 'People', data: ['p1'] },
    ]);
    expect(avatarGroups({})).toEqual([]);
    expect(avatarGroups(null)).toEqual([]);
  });

  it.each([
    ['the avatar in use stays disabled', 'a1', 'a1', true, false],
    ['another listed picture', 'p1', 'a1', true, true],
    ['a picture that is not listed', 'zz', 'a1', true, false],
    ['nothing selected', undefined, 'a1', true, false],
    ['no groups (failed list)', 'p1', 'a1', false, false],
  ])('%s', (_case, selected, current, listed, enabled) => {
    // The `listed` column swaps the groups for an empty list, so the same new picture, p1, is
    // accepted in one row and refused in another.
    expect(canSubmitAvatar(selected, current, listed ? groups : [])).toBe(enabled);
  });

  it('four to a line, cut to a whole number', () => {
    // 375 - 32 - 72 = 271, a quarter of which is 67.75.
    expect(avatarTileSize(375, 16)).toBe(67);
  });
});
