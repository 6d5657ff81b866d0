/**
 * Where a toast stands, as its distance from the bottom of its layer. A phone draws it where the
 * toast rule puts it; the browser moves it off the controls under it (toastSpot.web.ts).
 */
export function toastBottomFor(_bar: unknown, preferred: number): number {
  return preferred;
}
