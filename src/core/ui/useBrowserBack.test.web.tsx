/*
 * Drives the hook through a bare component and jsdom's real session history. One test goes back
 * while the modal is open, the other closes it through its prop; both check the resulting history
 * record, the `onBack` calls and whether a navigator-like listener heard the step. History moves
 * land asynchronously, so each test awaits `nextPop` before asserting.
 */
import { render } from '@testing-library/react';

import { useBrowserBack } from './useBrowserBack';

function Modal({ open, onBack }: { open: boolean; onBack: () => void }) {
  useBrowserBack(open, onBack);
  return null;
}

/**
 * Resolves at the next popstate (listen before the hook does: it stops the event for later
 * listeners); a plain listener stands for the navigator's.
 */
function nextPop(): { seenByNavigator: () => boolean; done: Promise<void> } {
  let seen = false;
  const navigator = () => {
    seen = true;
  };
  window.addEventListener('popstate', navigator);
  const done = new Promise<void>((resolve) => {
    const settle = () => {
      window.removeEventListener('popstate', settle, true);
      // After the capturing listeners of the hook have run.
      queueMicrotask(() => {
        window.removeEventListener('popstate', navigator);
        resolve();
      });
    };
    window.addEventListener('popstate', settle, true);
  });
  return { seenByNavigator: () => seen, done };
}

describe('browser back over a full-screen modal', () => {
  // Gives each test a known record, which the hook copies into the modal's entry beside its own
  // marker.
  beforeEach(() => window.history.replaceState({ id: 'home' }, '', '/'));

  it('closes the open modal, keeps the navigator out of it, and leaves its record in place', async () => {
    const onBack = jest.fn();
    const pop = nextPop();
    render(<Modal open onBack={onBack} />);
    expect(window.history.state).toMatchObject({ id: 'home' });
    window.history.back();
    await pop.done;
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop.seenByNavigator()).toBe(false);
    expect(window.history.state).toEqual({ id: 'home' });
  });

  it('takes its entry away quietly when the modal is closed by its own button', async () => {
    const onBack = jest.fn();
    const view = render(<Modal open onBack={onBack} />);
    const length = window.history.length;
    // Listening after the render is early enough here: closing drops the modal's own listener, and
    // the one that swallows the step is added only in a later timer.
    const pop = nextPop();
    view.rerender(<Modal open={false} onBack={onBack} />);
    await pop.done;
    expect(window.history.state).toEqual({ id: 'home' });
    expect(onBack).not.toHaveBeenCalled();
    expect(pop.seenByNavigator()).toBe(false);
    // Stepping back leaves the modal's entry ahead as a forward entry, so the length stays as it
    // was while the modal was open.
    expect(window.history.length).toBe(length);
  });
});
