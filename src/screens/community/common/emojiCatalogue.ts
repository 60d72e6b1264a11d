import orderedEmoji from 'unicode-emoji-json/data-ordered-emoji.json';

export interface EmojiEntry {
  emoji: string;
  /** The code points in upper-case hex joined by "-", e.g. "2764-FE0F". */
  unicode: string;
}

export function emojiUnicode(emoji: string): string {
  return Array.from(emoji, (char) => char.codePointAt(0)!.toString(16).toUpperCase()).join('-');
}

/** The mood sheet's catalogue, in the file's order; only the sheet loads this module. */
export const EMOJI_CATALOGUE: readonly EmojiEntry[] = Object.freeze(
  (orderedEmoji as string[]).map((emoji) => ({ emoji, unicode: emojiUnicode(emoji) })),
);
