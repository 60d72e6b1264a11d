/** The phone apps have their fonts built in (see app.config.ts): nothing to load. */
export function useAppFonts(): boolean {
  return true;
}
