/**
 * Action payloads come from the server or from screens and may be null or missing where a record
 * is expected. A reduction must never throw, so such a payload is read as an empty record.
 */
export function recordOf<T extends object>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' ? (value as Partial<T>) : {};
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
