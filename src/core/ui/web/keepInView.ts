/**
 * Phones move the screen reader's focus into view themselves; only the browser's Tab needs help
 * (keepInView.web.ts).
 */
export function keepFocusedInView(_target: unknown): void {}

export function installKeepFocusInView(): void {}
