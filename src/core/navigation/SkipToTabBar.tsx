/** Phones reach the tab bar with the screen reader's own gestures; see the web file. */
export function SkipToTabBar() {
  return null;
}
