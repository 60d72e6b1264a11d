/** Nothing to watch on a phone. */
export function watchPressStarts(): void {}

/** On a phone a text field or a control takes its own touches: the area never sees them. */
export function pressInControl(_event: unknown): boolean {
  return false;
}
