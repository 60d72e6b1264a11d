/** A record read back from JSON: an object that is neither null nor a list. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes stored JSON text; null stays null. Throws on text that is not JSON. */
export function decodeStored(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}

/**
 * Copies the fields of a decoded record that pass the filter. A stored "__proto__" field is dropped:
 * assigning it would swap the record's prototype.
 */
export function copyFields<T extends object>(
  target: T,
  source: Record<string, unknown>,
  accept: (field: string, value: unknown) => boolean = () => true,
): T {
  const fields = target as Record<string, unknown>;
  for (const [field, value] of Object.entries(source)) {
    if (field !== '__proto__' && accept(field, value)) fields[field] = value;
  }
  return target;
}
