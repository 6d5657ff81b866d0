/**
 * The `result` of an answer whose `success` is true, or undefined for any other answer (including
 * one without a body), so a screen never reads a field of a failed answer.
 */
export function resultOf<T>(answer: { data?: unknown } | null | undefined): T | undefined {
  const body = answer?.data as { success?: unknown; result?: T } | null | undefined;
  return body && body.success === true ? body.result : undefined;
}

/** A list field of an answer's result, or an empty list when it is missing or no list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
