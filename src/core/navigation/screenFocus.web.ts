import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import type { View } from 'react-native';

/** A screen drawn this long after the navigation that opened it still counts as just opened. */
const JUST_OPENED_MS = 3000;

let lastChangeAt = Number.NEGATIVE_INFINITY;

/** Called on every change of the navigation state (not at the start: the page keeps its focus). */
export function noteScreenChange(): void {
  lastChangeAt = Date.now();
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function shown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

function moveFocus(bar: HTMLElement | null, title: HTMLElement | null): void {
  if (!bar || !shown(bar)) return;
  // A dialog open above the new screen keeps the focus it holds.
  if (document.querySelector('[aria-modal="true"]')) return;
  const active = document.activeElement;
  // A field of the new screen that already took the focus (an autofocus) keeps it.
  if (active && active !== document.body && active.matches('input, textarea') && shown(active)) return;
  const target = title && shown(title) ? title : bar.querySelector<HTMLElement>(FOCUSABLE);
  if (!target) return;
  if (target === title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * After a screen change the keyboard starts on the new screen: its header bar's title (its
 * heading), or the bar's first button where the bar shows the logo. Without this the focus stays
 * on the pressed button of a screen no longer shown, or falls to the page, and the next Tab starts
 * from the top of the whole document.
 */
export function useFocusOnScreenStart(bar: RefObject<View | null>, title: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      // Two frames: the new screen is laid out and the old one hidden.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() =>
          moveFocus(bar.current as unknown as HTMLElement | null, title.current as HTMLElement | null),
        );
      });
    };
    // A screen whose code arrived after the navigation draws its bar only now.
    if (navigation.isFocused() && Date.now() - lastChangeAt < JUST_OPENED_MS) later();
    const unsubscribe = navigation.addListener('focus', () => {
      if (lastChangeAt > Number.NEGATIVE_INFINITY) later();
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [navigation, bar, title]);
}
