import { render } from '@testing-library/react';
import { useRef } from 'react';
import type { View } from 'react-native';

import { useDrawerFocus } from './drawerFocus';
import { drawerHoldsHistoryEntry } from './RootNavigation';

jest.mock('./RootNavigation', () => ({ drawerHoldsHistoryEntry: jest.fn() }));
const drawerOpen = jest.mocked(drawerHoldsHistoryEntry);

function Drawer({ open, close }: { open: boolean; close: () => void }) {
  const panel = useRef<View>(null);
  useDrawerFocus(panel, open, close);
  return null;
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Resolves once the browser has told the page of `count` steps; counts those the navigator heard. */
function steps(count: number) {
  let heard = 0;
  let seen = 0;
  const navigator = () => {
    heard += 1;
  };
  window.addEventListener('popstate', navigator);
  const done = new Promise<number>((resolve) => {
    const settle = () => {
      seen += 1;
      if (seen < count) return;
      window.removeEventListener('popstate', settle);
      void nextTurn().then(() => {
        window.removeEventListener('popstate', navigator);
        resolve(heard);
      });
    };
    window.addEventListener('popstate', settle, true);
  });
  return done;
}

describe("the browser's Back with the drawer open", () => {
  beforeEach(() => {
    // A tab shown after Home, and the entry the drawer's opening added above it.
    window.history.replaceState({ id: 'deal' }, '', '/deal');
    window.history.pushState({ id: 'deal', drawer: true }, '', '/deal');
  });

  it('closes the drawer only: the navigator never hears the step, the drawer leaves its entry', async () => {
    drawerOpen.mockReturnValue(true);
    const close = jest.fn();
    // Listening before the drawer does: it stops the step for later listeners.
    const heard = steps(2);
    render(<Drawer open close={close} />);
    window.history.back();
    expect(await heard).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
    // Back on the drawer's entry, for the navigator to step back over as it closes the drawer.
    expect(window.history.state).toEqual({ id: 'deal', drawer: true });
  });

  it("leaves the navigator's own step (closing the drawer) to the navigator", async () => {
    drawerOpen.mockReturnValue(false);
    const close = jest.fn();
    render(<Drawer open close={close} />);
    const heard = steps(1);
    window.history.back();
    expect(await heard).toBe(1);
    expect(close).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'deal' });
  });
});
