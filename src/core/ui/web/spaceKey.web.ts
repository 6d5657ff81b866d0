/** Roles that Space toggles or selects, as the browser's own check boxes and radio buttons do. */
const TOGGLED_BY_SPACE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

let installed = false;

/**
 * react-native-web answers Space only on buttons; the app's check boxes, radio buttons and switches
 * are drawn views with those roles, so Space on one of them is turned into its press (a click, which
 * react-native-web hands to the view's `onPress`). Views that answer Space themselves (and say so by
 * preventing the default) are left alone, and a held key does not toggle again and again.
 */
export function installSpaceKey(target: Pick<Document, 'addEventListener'> = document): void {
  if (installed) return;
  installed = true;
  target.addEventListener('keydown', (event) => {
    const key = event as KeyboardEvent;
    if (key.key !== ' ' && key.key !== 'Spacebar') return;
    if (key.defaultPrevented || key.altKey || key.ctrlKey || key.metaKey) return;
    const element = key.target as HTMLElement | null;
    const role = element?.getAttribute?.('role');
    if (!element || !role || !TOGGLED_BY_SPACE.has(role)) return;
    if (element.getAttribute('aria-disabled') === 'true') return;
    key.preventDefault();
    if (!key.repeat) element.click();
  });
}

/** For tests: forget the installed listener. */
export function resetSpaceKeyForTests(): void {
  installed = false;
}
