/** Absent, null or blank text: the server's way of sending no value. */
export function isBlankValue(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** The server sends ids and states as numbers or as their decimal texts. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isBlankValue(a) || isBlankValue(b)) return false;
  const left = Number(a);
  return Number.isFinite(left) && left === Number(b);
}

/**
 * Whether two special-card statuses name the same order, so the user's choice about its banner
 * stands: the same number in either form, or the same text. Two statuses without an id are the
 * same unnamed order.
 */
export function sameSpecialOrder(a: unknown, b: unknown): boolean {
  if (isBlankValue(a) || isBlankValue(b)) return isBlankValue(a) && isBlankValue(b);
  if (sameValue(a, b)) return true;
  return typeof a === 'string' && typeof b === 'string' && a.trim() === b.trim();
}
