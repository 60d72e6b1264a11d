/** The bar's order: "#" after every other letter, the rest in the locale's text order. */
export function sortLetters(letters: readonly string[]): string[] {
  return [...letters].sort((a, b) => {
    if (a === b) return 0;
    if (a === '#') return 1;
    if (b === '#') return -1;
    return a.localeCompare(b);
  });
}
