type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

const ZWJ = 0x200d;

/** A code point that belongs to the character before it: a mark, a selector, a modifier, a tag. */
function joinsPrevious(code: number): boolean {
  return (
    (code >= 0x0300 && code <= 0x036f) ||
    (code >= 0x1ab0 && code <= 0x1aff) ||
    (code >= 0x1dc0 && code <= 0x1dff) ||
    (code >= 0x20d0 && code <= 0x20ff) ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0xfe20 && code <= 0xfe2f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0xe0020 && code <= 0xe007f) ||
    code === ZWJ
  );
}

/** Without a segmenter: code points, with a joiner, a mark or a flag's half kept with its own. */
function codePointClusters(text: string): string[] {
  const clusters: string[] = [];
  let joined = false;
  // A flag is two regional indicators: the second joins a first that has no partner yet.
  let flagOpen = false;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    const indicator = code >= 0x1f1e6 && code <= 0x1f1ff;
    if (clusters.length > 0 && (joined || joinsPrevious(code) || (indicator && flagOpen))) {
      clusters[clusters.length - 1] += char;
      flagOpen = false;
    } else {
      clusters.push(char);
      flagOpen = indicator;
    }
    joined = code === ZWJ;
  }
  return clusters;
}

function makeSegmenter(): Segmenter | null {
  const Intl_ = (globalThis as { Intl?: { Segmenter?: new (...args: unknown[]) => Segmenter } })
    .Intl;
  if (typeof Intl_?.Segmenter !== 'function') return null;
  return new Intl_.Segmenter(undefined, { granularity: 'grapheme' });
}

/** The characters as a reader sees them: grapheme clusters where the runtime can tell them. */
export function graphemes(text: string): string[] {
  const segmenter = makeSegmenter();
  if (!segmenter) return codePointClusters(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * The longest beginning of text within maxUnits UTF-16 units (what a field's maximum counts)
 * that never splits a character: one that does not fit whole is left out.
 */
export function fitText(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  let fitted = '';
  for (const cluster of graphemes(text)) {
    if (fitted.length + cluster.length > maxUnits) break;
    fitted += cluster;
  }
  return fitted;
}
