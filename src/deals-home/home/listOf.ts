/** A list field of an answer: entries that are records, anything else dropped. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry && typeof entry === 'object') as T[]) : [];
}
