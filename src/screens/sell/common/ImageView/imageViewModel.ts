export type PickVerdict = 'empty' | 'tooMany' | 'take';

/** Whether a pick goes in: an empty one is ignored; one that would pass maxCount is refused whole. */
export function pickVerdict(queued: number, picked: number, maxCount?: number): PickVerdict {
  if (picked <= 0) return 'empty';
  if (maxCount !== undefined && maxCount !== null && queued + picked > maxCount) return 'tooMany';
  return 'take';
}
