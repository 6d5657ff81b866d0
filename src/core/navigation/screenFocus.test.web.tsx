/*
 * Exercises the web build's focus handling against a DOM and a hand-made navigation object. A
 * typical case calls noteScreenChange, renders a bar whose hook reads that object, lets the
 * animation frames run and then looks at which element holds the focus. The module under test
 * keeps its last change time, last input kind and shown screen between cases, so the order of the
 * cases matters. The last group adds a real AppModal to see where the focus lands once its opener
 * is gone.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';

import { noteScreenChange, useFocusOnScreenStart } from './screenFocus';

type Listener = () => void;

/** A screen's navigation object: focused or not, and its focus listeners to fire by hand. */
function screenNavigation(focused: boolean) {
  // Handlers are kept by event type, so focus and blur fire separately; emitting a type nobody
  // listens to does nothing.
  const listeners: Record<string, Listener[]> = {};
  const navigation = {
    // The answer is fixed for the object's life: emitting focus or blur runs the handlers but does
    // not change it.
    isFocused: () => focused,
    addListener: (type: string, listener: Listener) => {
      (listeners[type] ??= []).push(listener);
      return () => undefined;
    },
  };
  return { navigation, emit: (type: string) => listeners[type]?.forEach((listener) => listener()) };
}

/** A header bar with a heading and a button, as the DOM shows it. */
function Bar({ withTitle = true }: { withTitle?: boolean }) {
  const bar = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  useFocusOnScreenStart(bar as unknown as React.RefObject<View | null>, title);
  return (
    <div ref={bar} data-testid="bar">
      {withTitle ? (
        <div ref={title} role="heading" data-testid="title">
          견적요청
        </div>
      ) : null}
      <button data-testid="menu">메뉴 열기</button>
    </div>
  );
}

/**
 * With `focused` true the hook can act on mount, without a focus event, provided noteScreenChange
 * ran less than 3000 ms before.
 */
function renderScreen(focused: boolean, withTitle = true) {
  const { navigation, emit } = screenNavigation(focused);
  const view = render(
    <NavigationContext.Provider value={navigation as never}>
      <Bar withTitle={withTitle} />
    </NavigationContext.Provider>,
  );
  return { ...view, emit };
}

/**
 * The hook waits two nested animation frames, and a third after a dialog closes; at about 16 ms
 * each they fit within these 100 ms.
 */
const frames = () => act(() => jest.advanceTimersByTime(100));
/**
 * Gives 'page' for the body, but also for a focused element without a test id.
 */
const focusedTestID = () => document.activeElement?.getAttribute('data-testid') ?? 'page';

beforeEach(() => {
  jest.useFakeTimers();
  // jsdom lays nothing out: every element counts as shown.
  jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  // A dialog left over from an earlier case would still match `[aria-modal="true"]` and hold back
  // the focus move.
  document.body.innerHTML = '';
});

describe('the focus after a screen change', () => {
  // Has to run before any case that calls noteScreenChange: the module's change time is never
  // reset, and only its initial negative infinity makes both the mount and the focus event skip
  // the move.
  it('stays where it is on the first screen after a load', async () => {
    // No navigation has happened in this module yet.
    const { emit } = renderScreen(true);
    emit('focus');
    await frames();
    expect(focusedTestID()).toBe('page');
  });

  // Without a title its ref stays null, so the search falls to the bar's first focusable element,
  // the menu button.
  it.each([
    ["the new screen's heading", true, 'title'],
    ["the bar's first button where the bar shows the logo", false, 'menu'],
  ])('moves to %s', async (_case, withTitle, expected) => {
    noteScreenChange();
    renderScreen(true, withTitle);
    await frames();
    expect(focusedTestID()).toBe(expected);
  });

  it.each([
    ['a key', 'keydown', false],
    ['a tap', 'pointerdown', true],
  ])('after %s draws the focus ring or leaves it out', async (_case, input, quiet) => {
    // The module's capture listeners on the document remember this input until the next one, so it
    // has to come before the focus moves.
    document.dispatchEvent(new Event(input));
    noteScreenChange();
    renderScreen(true);
    await frames();
    expect(focusedTestID()).toBe('title');
    expect(document.activeElement?.hasAttribute('data-quiet-focus')).toBe(quiet);
  });

  it('leaves a screen that is not the shown one alone', async () => {
    noteScreenChange();
    renderScreen(false);
    await frames();
    expect(focusedTestID()).toBe('page');
  });

  it('waits for a greeting dialog to close, then takes the focus it could not give back', async () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    const ok = document.createElement('button');
    dialog.appendChild(ok);
    document.body.appendChild(dialog);
    ok.focus();
    noteScreenChange();
    renderScreen(true);
    await frames();
    // Compared by element, since this button has no test id and focusedTestID would answer 'page'.
    expect(document.activeElement).toBe(ok);

    await act(async () => {
      // Removing the focused button's dialog drops the focus to the body, which the hook counts as
      // lost.
      dialog.remove();
      // The observer hears of the removal in a microtask.
      await Promise.resolve();
    });
    await frames();
    expect(focusedTestID()).toBe('title');
  });

  it('keeps a focus that a closing dialog gave back to the screen', async () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    noteScreenChange();
    renderScreen(true);
    // The two frames must pass while the dialog is still there, so that the hook is already
    // waiting for it to close.
    await frames();
    const field = document.createElement('button');
    field.setAttribute('data-testid', 'given back');
    document.body.appendChild(field);
    await act(async () => {
      dialog.remove();
      // The focus is back on a shown element before the observer's frame checks it, so it does not
      // count as lost and the title is left alone.
      field.focus();
      await Promise.resolve();
    });
    await frames();
    expect(focusedTestID()).toBe('given back');
  });
});

describe('the focus after a modal whose opener has gone', () => {
  /** The shown screen, a button that opens a modal from outside it (the drawer's), and the modal. */
  function ScreenWithModal({ open, opener }: { open: boolean; opener: boolean }) {
    return (
      <>
        <Bar />
        {opener ? <button data-testid="drawer.login">로그인</button> : null}
        <AppModal visible={open} transparent animationType="none" label="로그인" testID="login">
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" testID="login.close" />
        </AppModal>
      </>
    );
  }

  it.each([
    ["goes to the shown screen's heading", true, 'title'],
    ['is not given to a screen left meanwhile', false, 'page'],
  ])('%s', async (_case, stillShown, expected) => {
    // One navigation object serves every rerender; a new one would make the hook's effect clean up
    // and subscribe again.
    const { navigation, emit } = screenNavigation(true);
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <ScreenWithModal open={false} opener />
      </NavigationContext.Provider>,
    );
    const rerender = (open: boolean, opener: boolean) =>
      view.rerender(
        <NavigationContext.Provider value={navigation as never}>
          <ScreenWithModal open={open} opener={opener} />
        </NavigationContext.Provider>,
      );
    (document.querySelector('[data-testid="drawer.login"]') as HTMLElement).focus();
    rerender(true, true);
    (document.querySelector('[data-testid="login.close"]') as HTMLElement).focus();
    // The drawer closes behind the modal and takes its button with it.
    rerender(true, false);
    // Blur clears the module's shown screen and cancels any pending move, so the modal's fallback
    // finds no screen to focus.
    if (!stillShown) emit('blur');

    rerender(false, false);
    await frames();
    expect(focusedTestID()).toBe(expected);
    view.unmount();
  });
});
