/**
 * Phones hear of a settled sale or withdrawal from its push, which refreshes what it concerns;
 * the socket's notice only draws the banner.
 */
export function handOverSocketNotice(_notice: unknown): void {
  // Nothing to do: the push does it.
}
