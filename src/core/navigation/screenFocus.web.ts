import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import type { View } from 'react-native';

import { setModalFocusFallback } from '@/core/ui/history/modalLayers';

/** A screen drawn this long after the navigation that opened it still counts as just opened. */
const JUST_OPENED_MS = 3000;

let lastChangeAt = Number.NEGATIVE_INFINITY;

/**
 * Whether the customer's last input was a key. A screen reached by a tap, or opened by the page
 * itself, still moves the focus (a screen reader starts there), but draws no focus ring on the
 * title: the ring is for the keyboard.
 */
let byKeyboard = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (byKeyboard = true), true);
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

/** Marks the element as focused without a ring (public/index.html) until it loses the focus. */
function focusQuietly(target: HTMLElement): void {
  target.setAttribute('data-quiet-focus', '');
  target.addEventListener('blur', () => target.removeAttribute('data-quiet-focus'), { once: true });
}

/** Called on every change of the navigation state (not at the start: the page keeps its focus). */
export function noteScreenChange(): void {
  lastChangeAt = Date.now();
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function shown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('[inert]');
}

const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

/** Whether the focus is lost: on the page, or on an element no longer shown (the old screen's). */
function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !shown(active);
}

function moveFocus(bar: HTMLElement | null, title: HTMLElement | null): void {
  if (!bar || !shown(bar)) return;
  const active = document.activeElement;
  // A field of the new screen that already took the focus (an autofocus) keeps it.
  if (active && active !== document.body && active.matches('input, textarea') && shown(active)) return;
  const target = title && shown(title) ? title : bar.querySelector<HTMLElement>(FOCUSABLE);
  if (!target) return;
  if (target === title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  if (!byKeyboard) focusQuietly(target);
  target.focus({ preventScroll: true });
}

type ScreenStart = { bar: RefObject<View | null>; title: RefObject<unknown> };

/** The header bar of the screen shown now (the last one to be focused). */
let shownScreen: ScreenStart | null = null;

function focusScreenStart(screen: ScreenStart): void {
  moveFocus(screen.bar.current as unknown as HTMLElement | null, screen.title.current as HTMLElement | null);
}

// A modal whose opener has gone by the time it closes (the drawer's "로그인" behind the login, a
// screen left while it was open) gives the focus to the shown screen's start instead of the page.
setModalFocusFallback(() => {
  if (shownScreen) focusScreenStart(shownScreen);
});

/**
 * Runs `run` once no dialog is open: at once, or when the last one has closed (a dialog that greets
 * a new screen holds the focus first, and gives it back to a button of the screen left behind).
 * Gives the way to stop waiting.
 */
function afterDialogs(run: () => void): () => void {
  if (!dialogOpen()) {
    run();
    return () => undefined;
  }
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (dialogOpen()) return;
    observer.disconnect();
    // The dialog's own focus return happens as it goes; only a focus it could not return moves.
    frame = requestAnimationFrame(() => {
      if (focusLost()) run();
    });
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal'],
  });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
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
    const screen: ScreenStart = { bar, title };
    const leave = () => {
      if (shownScreen === screen) shownScreen = null;
    };
    if (navigation.isFocused()) shownScreen = screen;
    let frame = 0;
    let stopWaiting = () => undefined as void;
    const later = () => {
      cancelAnimationFrame(frame);
      stopWaiting();
      // Two frames: the new screen is laid out and the old one hidden.
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          stopWaiting = afterDialogs(() => focusScreenStart(screen));
        });
      });
    };
    // A screen whose code arrived after the navigation draws its bar only now.
    if (navigation.isFocused() && Date.now() - lastChangeAt < JUST_OPENED_MS) later();
    const unsubscribe = navigation.addListener('focus', () => {
      shownScreen = screen;
      if (lastChangeAt > Number.NEGATIVE_INFINITY) later();
    });
    const unsubscribeBlur = navigation.addListener('blur', () => {
      leave();
      cancelAnimationFrame(frame);
      stopWaiting();
    });
    return () => {
      leave();
      cancelAnimationFrame(frame);
      stopWaiting();
      unsubscribe();
      unsubscribeBlur();
    };
  }, [navigation, bar, title]);
}
