/** Phones show their native splash instead of a page shell: nothing to remove. */
export function hideFirstPaint(): void {}

/** Whether the page shell stands over the app (never on a phone). */
export function hasFirstPaint(): boolean {
  return false;
}
