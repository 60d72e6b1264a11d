export interface AvatarGroup {
  title: string;
  data: string[];
}

/** The server's record of group title to picture list, as groups in key order. */
export function avatarGroups(record: unknown): AvatarGroup[] {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return [];
  return Object.entries(record as Record<string, unknown>).map(([title, list]) => ({
    title,
    data: Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string') : [],
  }));
}

/** Submit needs a listed picture other than the one in use. */
export function canSubmitAvatar(
  selected: string | undefined,
  currentAvatar: string | undefined,
  groups: readonly AvatarGroup[],
): boolean {
  if (!selected || selected === currentAvatar) return false;
  return groups.some((group) => group.data.includes(selected));
}

export const AVATAR_GAP = 24;

/** Four pictures a line: the window less two side spacings and three gaps, in whole points. */
export function avatarTileSize(windowWidth: number, sideSpacing: number): number {
  return Math.floor((windowWidth - sideSpacing * 2 - AVATAR_GAP * 3) / 4);
}
