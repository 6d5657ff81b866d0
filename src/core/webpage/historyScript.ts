/**
 * Injected into the privacy page: single-page sites move between their sections with the history
 * functions rather than with page loads, which a web view does not report. The script reports the
 * page's address after each of them and after each step back or forward, so that the app knows
 * whether the back button should step back within the page or close it.
 */
export const HISTORY_SCRIPT = `(function () {
  if (window.__dravinHistoryHooked) return;
  window.__dravinHistoryHooked = true;
  function post() {
    try {
      window.ReactNativeWebView.postMessage(String(window.location.href));
    } catch (e) {}
  }
  var push = window.history.pushState;
  var replace = window.history.replaceState;
  window.history.pushState = function () {
    var result = push.apply(window.history, arguments);
    post();
    return result;
  };
  window.history.replaceState = function () {
    var result = replace.apply(window.history, arguments);
    post();
    return result;
  };
  window.addEventListener('popstate', post);
})();
true;`;

/** Two addresses name the same page (`/privacy` and `/privacy/` differ; case of the host does not). */
export function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}
