/**
 * Runs `task` once the page has loaded and the browser is idle (at the latest 3 s later): the first
 * screen's fonts, pictures and answers go first.
 */
export function afterFirstPaint(task: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 3000 });
    else setTimeout(task, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
