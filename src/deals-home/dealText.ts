/** The brand and the model as the deal cards write them: two blanks between. */
export function brandAndModel(brandName: unknown, modelName: unknown): string {
  return `${textOf(brandName)}  ${textOf(modelName)}`.trim();
}

/** A text field of a server record, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A whole count of a server record, or 0 when it is missing or not a number. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Cars still to be had: total less contracted, never below 0 (a malformed record). */
export function stockOf(total: unknown, contract: unknown): number {
  return Math.max(countOf(total) - countOf(contract), 0);
}

/** A picture address the app may load (http(s) or a data address); anything else draws no picture. */
export function pictureOf(value: unknown): { uri: string } | undefined {
  return typeof value === 'string' && /^(https?:\/\/|data:image\/)/i.test(value.trim())
    ? { uri: value.trim() }
    : undefined;
}

/** A record id from a route or a server record: a positive whole number (a web address hands it over as text). */
export function positiveIdOf(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : Number.NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}
