/**
 * A server field drawn as text: texts and numbers as they are, anything else (null, a record that
 * came where a text belongs) as nothing, so a wrong type never takes the screen down.
 */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
