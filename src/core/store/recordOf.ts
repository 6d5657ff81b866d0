/**
 * Action payloads come from the server or from screens and may be null or missing where a record
 * is expected. A reduction must never throw, so such a payload is read as an empty record.
 */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' ? (value as Partial<T>) : {};
}

/** A list of records; anything else in it (a `null` item) is left out, as at the answer's edge. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item)) as T[])
    : [];
}
