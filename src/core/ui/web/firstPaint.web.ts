import { earlyAnswersSettled } from '@/core/api/firstAnswers';

/**
 * The longest the shell waits for what the page's early scripts draw in it (the box's cards in
 * their font, which the box's script itself gives up on after 3 s), or for the font slices of the
 * app's first screen under a screen the build drew ahead, before it makes way for the app.
 */
const EARLY_DRAW_LIMIT_MS = 4000;

/**
 * Resolves once the faces the page is loading are in, or after `limitMs`.
 * @param limitMs
 */
function facesLoaded(limitMs: number): Promise<void> {
  const faces = (document as Document & { fonts?: FontFaceSet }).fonts;
  if (!faces) return Promise.resolve();
  return Promise.race([
    faces.ready.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}

/**
 * index.html draws the header and tab bar of the first screen before the script arrives (the app
 * shell); on the other entry addresses the build drew the whole first screen ahead
 * (scripts/page-snapshots.mjs, `data-snapshot`). While the shell stands with text of the screen
 * in it (a screen drawn ahead, the box's early cards) the app is transparent under it
 * (index.html), so its first layout, in a face whose slices are still on their way, is never shown
 * nor counted as the page's largest paint. Once the app's own first screen is in the page, and
 * whatever the page's early scripts draw in the shell is painted and handed over (with text in the
 * shell: the slices of the app's text are in too, so the app draws it with the same lines), the
 * shell goes: after two animation frames, so the screen underneath has been painted and the swap
 * shows no blank frame.
 */
export function hideFirstPaint(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  const remove = () => requestAnimationFrame(() => requestAnimationFrame(() => shell.remove()));
  void earlyAnswersSettled(EARLY_DRAW_LIMIT_MS).then(() => {
    // The shell drew text of the app's screen (the box's cards, a screen drawn ahead): the app,
    // transparent under it until then, first shows that text with its own faces in.
    if (!shell.hasAttribute('data-snapshot') && !shell.hasAttribute('data-box')) return remove();
    requestAnimationFrame(() => {
      // Laid out now, the screen's text has asked for its faces before they are awaited.
      void document.body.offsetWidth;
      void facesLoaded(EARLY_DRAW_LIMIT_MS).then(remove);
    });
  });
}

/** Whether the page shell still stands over the app. */
export function hasFirstPaint(): boolean {
  return typeof document !== 'undefined' && document.getElementById('app-shell') !== null;
}
