/**
 * Helpers for component tests of this folder and of the inputs. Not imported by app code.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Moves fake time forward in small steps, each in its own act, so that an update caused by a timer
 * (and the animation it starts) happens at that timer's moment rather than at the end of the span.
 */
export async function advance(ms: number, step = 10): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    const next = Math.min(step, ms - done);
    await act(async () => {
      jest.advanceTimersByTime(next);
    });
  }
}

/** The flattened style of the element with the given testID. */
export function styleOf(testID: string): ViewStyle & TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};
}

/** One transform entry (`scale`, `translateX`, …) of the element with the given testID. */
export function transformOf(testID: string, key: string): unknown {
  const transform = (styleOf(testID).transform ?? []) as unknown as Record<string, unknown>[];
  return transform.find((entry) => key in entry)?.[key];
}

/**
 * Counts how often elements with `testID` are created, i.e. how often the component that draws them
 * runs. A memoised component that is skipped creates none.
 */
export function countElements(testID: string): { count: () => number; restore: () => void } {
  const runtime = require('react/jsx-runtime') as Record<string, (...args: unknown[]) => unknown>;
  const spies = (['jsx', 'jsxs'] as const).map((name) => jest.spyOn(runtime, name));
  const count = () =>
    spies.reduce(
      (sum, spy) =>
        sum +
        spy.mock.calls.filter((call) => (call[1] as { testID?: string } | null)?.testID === testID).length,
      0,
    );
  return { count, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

/** The modal host around the element with this testID: it carries the platform's close request. */
export function modalHostOf(testID: string): { props: { onRequestClose: () => void } } {
  let node = screen.getByTestId(testID) as { props: Record<string, unknown>; parent: unknown } | null;
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent as typeof node;
  if (!node) throw new Error('no modal host');
  return node as unknown as { props: { onRequestClose: () => void } };
}

type PopTarget = {
  addEventListener(type: 'popstate', listener: () => void, capture?: boolean): void;
  removeEventListener(type: 'popstate', listener: () => void, capture?: boolean): void;
};

/**
 * For the browser's Back over a modal: the next popstate, and whether the navigator (a plain
 * listener, listening first) heard it. A modal that takes the step stops it before the navigator.
 * Call it before the modal is drawn, so its listener comes first as the navigator's does.
 */
export function nextPop(): Promise<boolean> {
  // The phones' type-checks know no DOM; only the browser tests call this.
  const window = (globalThis as unknown as { window: PopTarget }).window;
  return new Promise((resolve) => {
    let heard = false;
    const navigator = () => {
      heard = true;
    };
    const settle = () => {
      window.removeEventListener('popstate', settle, true);
      queueMicrotask(() => {
        window.removeEventListener('popstate', navigator);
        resolve(heard);
      });
    };
    window.addEventListener('popstate', settle, true);
    window.addEventListener('popstate', navigator);
  });
}
