import { type ServerRecord } from '@/core/types';

/** One blacklist entry as the server sends it. */
export interface ScammerEntry extends ServerRecord {
  account?: string;
  remark?: string;
  images?: { url?: string }[];
}

/** Past this many pictures the grid gets room below it, to scroll the last ones clear. */
export const EXTRA_SPACE_AFTER = 15;

/** The entry's pictures, in their order; none for an empty record or one without `images`. */
export function scammerImages(entry: ScammerEntry): { url: string }[] {
  if (!Array.isArray(entry.images)) return [];
  return entry.images.map((image) => ({ url: String(image?.url ?? '') }));
}

export function needsExtraSpace(entry: ScammerEntry): boolean {
  return scammerImages(entry).length > EXTRA_SPACE_AFTER;
}

/** The list of a reply: its `list`, or nothing. */
export function scammerList(reply: { list?: unknown }): ScammerEntry[] {
  return Array.isArray(reply.list) ? (reply.list as ScammerEntry[]) : [];
}
