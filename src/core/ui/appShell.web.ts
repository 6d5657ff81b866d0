import { earlyAnswersSettled } from '@/core/api/firstAnswers';

/**
 * The longest the shell waits for what the page's early scripts draw in it (the box's cards in
 * their font, which the box's script itself gives up on after 3 s) before it makes way for the app.
 */
const EARLY_DRAW_LIMIT_MS = 4000;

/**
 * index.html draws the header and tab bar of the first screen before the script arrives (the app
 * shell). Once the app's own first screen is in the page, and whatever the page's early scripts
 * draw in the shell is painted and handed over, the shell goes: after two animation frames, so the
 * screen underneath has been painted and the swap shows no blank frame.
 */
export function hideAppShell(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  void earlyAnswersSettled(EARLY_DRAW_LIMIT_MS).then(() =>
    requestAnimationFrame(() => requestAnimationFrame(() => shell.remove())),
  );
}

/** Whether the page shell still stands over the app. */
export function hasAppShell(): boolean {
  return typeof document !== 'undefined' && document.getElementById('app-shell') !== null;
}
