/**
 * index.html draws the header and tab bar of the first screen before the script arrives (the app
 * shell). Once the app's own first screen is in the page, the shell goes: after two animation
 * frames, so the screen underneath has been painted and the swap shows no blank frame.
 */
export function hideAppShell(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  requestAnimationFrame(() => requestAnimationFrame(() => shell.remove()));
}

/** Whether the page shell still stands over the app. */
export function hasAppShell(): boolean {
  return typeof document !== 'undefined' && document.getElementById('app-shell') !== null;
}
