/*
 * Turns emoji votes on a question into the lists the mood sheet shows, and writes presses back
 * into the question. mergeEmojiStats joins catalogue and statistics into items, handleMoodList
 * applies each press to copies of them, and updateInsideVoteItem carries the result back;
 * updateMoodVoteItem does the same in one step for a press on a card. The two update functions
 * change the matching question in place and return a new outer array. The counting treats the user
 * as holding one choice at a time, so moving it lowers one count and raises another.
 */
import type { EmojiEntry } from './emojiCatalogue';
import { type InsiderOption, type InsiderQuestion, type InsiderStat } from './insiderTypes';

/** One cell of the mood sheet. */
export interface MoodItem {
  emoji: string;
  unicode?: string;
  count: number;
  id?: number | string;
  is_select: boolean;
  /** A statistic matched the emoji when the lists were built. */
  voted?: boolean;
  isStat?: boolean;
  ismore?: boolean;
}

/**
 * Frozen because it is one shared object. The cast hides the readonly type, so a write would
 * compile but throw at run time; copy it to change it.
 */
export const MORE_ITEM: MoodItem = Object.freeze({
  emoji: '...',
  ismore: true,
  count: 0,
  is_select: false,
}) as MoodItem;

/** The emoji without its variation selectors 16. */
export function normalizeEmoji(text: string): string;
export function normalizeEmoji(text: string | undefined): string | undefined;
export function normalizeEmoji(text: string | undefined): string | undefined {
  // U+2764 U+FE0F and plain U+2764 both become U+2764, so the two spellings share one map key.
  return text === undefined ? undefined : text.replace(/\uFE0F/g, '');
}

/** A vote count as shown: "0" for anything not a number, thousands as "1.5K". */
export function formatInsideCount(n: unknown): string {
  // Numeric strings are not converted: "12" also gives "0".
  if (typeof n !== 'number' || Number.isNaN(n)) return '0';
  if (n < 1000) return String(n);
  // 1549 gives "1.5K" and 1000 gives "1.0K"; there is no larger unit, so 1000000 gives "1000.0K".
  return `${(n / 1000).toFixed(1)}K`;
}

/** Highest count first, in place; equal counts keep their order. */
export function sortByCountDesc<T extends { count?: number }>(list: T[]): T[] {
  // The order is worked out on a separate array, so writing back below never reads a slot already
  // overwritten.
  const ranked = list.map((item, index) => ({ item, index }));
  ranked.sort((a, b) => (b.item.count ?? 0) - (a.item.count ?? 0) || a.index - b.index);
  ranked.forEach(({ item }, i) => {
    list[i] = item;
  });
  return list;
}

/** The sum of a question's statistics. */
export function totalVotes(question: InsiderQuestion): number {
  // A missing or non-numeric count adds 0 instead of turning the whole sum into NaN.
  return (question.option_stats ?? []).reduce((sum, stat) => sum + (Number(stat.count) || 0), 0);
}

export function mergeEmojiStats({
  emojiList,
  optionStats,
}: {
  emojiList: readonly EmojiEntry[];
  optionStats: readonly InsiderStat[];
}): { mergedList: MoodItem[]; countList: MoodItem[] } {
  const stats = new Map<string, InsiderStat>();
  // When two labels normalize to the same key, the later statistic wins.
  for (const stat of optionStats) stats.set(normalizeEmoji(stat.label), stat);

  const items = new Map<string, MoodItem>();
  for (const entry of emojiList) {
    const key = normalizeEmoji(entry.emoji);
    const stat = stats.get(key);
    // A Map keeps insertion order, so items stay in catalogue order for the tail of the merged
    // list.
    items.set(key, {
      emoji: entry.emoji,
      unicode: entry.unicode,
      count: stat?.count ?? 0,
      id: stat?.id,
      is_select: stat?.is_select ?? false,
      voted: stat !== undefined,
      isStat: stat !== undefined,
    });
  }

  const named = new Set<string>();
  const countList: MoodItem[] = [];
  for (const stat of optionStats) {
    const key = normalizeEmoji(stat.label);
    const item = items.get(key);
    // Skips statistics whose emoji the catalogue lacks, and a second statistic for an emoji
    // already listed.
    if (!item || named.has(key)) continue;
    named.add(key);
    countList.push(item);
  }
  sortByCountDesc(countList);
  const rest = [...items.entries()].filter(([key]) => !named.has(key)).map(([, item]) => item);
  // With catalogue A, B, C and counts C 5, B 7, countList is B, C and mergedList is B, C, A. Both
  // lists hold the same item objects.
  return { mergedList: [...countList, ...rest], countList };
}

/** The sheet's list after a press: the pressed emoji toggles, any other choice is let go. */
export function handleMoodList({
  moodList,
  item,
}: {
  moodList: readonly MoodItem[];
  item: MoodItem;
}): MoodItem[] {
  const key = normalizeEmoji(item.emoji);
  return moodList.map((entry) => {
    if (normalizeEmoji(entry.emoji) === key) {
      const chosen = !entry.is_select;
      const count = entry.count ?? 0;
      // With A chosen at 3 and B at 5, pressing B gives A 2 and B 6; pressing B again gives B 5
      // and leaves nothing chosen.
      return { ...entry, is_select: chosen, count: chosen ? count + 1 : Math.max(0, count - 1) };
    }
    if (entry.is_select) {
      return { ...entry, is_select: false, count: Math.max(0, (entry.count ?? 0) - 1) };
    }
    return entry;
  });
}

/**
 * A missing count is read as 1, the vote being taken away, and so ends at 0.
 */
const lowered = (count: number | undefined) => Math.max(0, (count ?? 1) - 1);

/** An option pressed on a card: the choice moves to it, or is withdrawn when it was the choice. */
export function updateMoodVoteItem({
  item,
  id,
  list,
}: {
  item: InsiderOption;
  id: number;
  list: InsiderQuestion[];
}): InsiderQuestion[] {
  const question = list.find((q) => q.id === id);
  if (!question) return [...list];
  const options = question.options ?? [];
  const stats = question.option_stats ?? [];
  // The choice may be an emoji picked in the sheet, which no option carries.
  const previous = options.find((o) => o.is_select)?.label ?? stats.find((s) => s.is_select)?.label;
  // Must be settled before the loops below, which overwrite the is_select flags that previous was
  // read from.
  const withdrawal = previous !== undefined && previous === item.label;

  for (const option of options) option.is_select = !withdrawal && option.label === item.label;
  // With A chosen at 4 and B at 2, pressing B makes both 3; pressing A instead makes it 3 with no
  // choice left.
  for (const stat of stats) {
    stat.is_select = false;
    if (stat.label === item.label) {
      if (withdrawal) stat.count = lowered(stat.count);
      else {
        stat.count = (stat.count ?? 0) + 1;
        stat.is_select = true;
      }
    } else if (!withdrawal && previous !== undefined && stat.label === previous) {
      stat.count = lowered(stat.count);
    }
  }
  if (question.option_stats) sortByCountDesc(question.option_stats);
  return [...list];
}

/** The sheet's choice and counts written back into its question when it closes. */
export function updateInsideVoteItem({
  moodList,
  id,
  list,
}: {
  moodList: readonly MoodItem[];
  id: number;
  list: InsiderQuestion[];
}): InsiderQuestion[] {
  const question = list.find((q) => q.id === id);
  if (!question) return [...list];
  const options = question.options ?? [];
  // A missing array is attached to the question itself, so that the push below reaches it.
  const stats = question.option_stats ?? (question.option_stats = []);
  const chosen = moodList.find((entry) => entry.is_select);

  if (chosen) {
    for (const option of options) option.is_select = option.label === chosen.emoji;
    let matched = false;
    for (const stat of stats) {
      if (stat.label === chosen.emoji) {
        matched = true;
        // The sheet's count already includes the press, so it replaces the old count and nothing
        // is added.
        stat.count = chosen.count ?? 0;
        stat.is_select = true;
      } else if (stat.is_select) {
        stat.count = lowered(stat.count);
        stat.is_select = false;
      }
    }
    if (!matched) {
      stats.push({
        id: chosen.id ?? '',
        label: chosen.emoji,
        count: chosen.count ?? 0,
        is_select: true,
      });
    }
    sortByCountDesc(stats);
  } else {
    for (const option of options) option.is_select = false;
    // Nothing is chosen, so the sheet's counts, already lowered by the withdrawal, are copied over
    // by label.
    const counts = new Map(moodList.map((entry) => [entry.emoji, entry.count] as const));
    for (const stat of stats) {
      stat.is_select = false;
      // Without the has check, a label absent from the sheet would have its count set to
      // undefined.
      if (counts.has(stat.label)) stat.count = counts.get(stat.label);
    }
  }
  return [...list];
}
