/*
 * Drives the hook through real `window.history` steps and checks which entry is current, whether
 * the modal's handler ran and whether the navigator heard the step. The navigator is played by a
 * plain popstate listener and the open drawer by a mocked flag. Entries pushed in one test stay in
 * the history for the next, so each group first writes its own base entries, and lengths are
 * compared only with one taken earlier in the same test. Steps land later than the call that
 * starts them, so the tests wait for a popstate or a turn before they look.
 */
import { render } from '@testing-library/react';

import { drawerHoldsHistoryEntry } from '@/core/navigation/RootNavigation';
import type { BrowserBack } from './browserBack';
import { useBrowserBack } from './useBrowserBack';

// Mocked so a test can say whether the drawer holds a history entry without mounting the
// navigation; the hook asks this when it opens and again at a step it hears while waiting.
jest.mock('@/core/navigation/RootNavigation', () => ({ drawerHoldsHistoryEntry: jest.fn() }));
const drawerOpen = jest.mocked(drawerHoldsHistoryEntry);

/**
 * The handle from the latest Modal render, kept outside React so a test can call `leaveThen`
 * itself; with several modals the one rendered last wins.
 */
let handle: BrowserBack | null = null;

function Modal({ open, onBack }: { open: boolean; onBack: () => void }) {
  handle = useBrowserBack(open, onBack);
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
  // The promise body runs at once, so both listeners are in place when `nextPop` returns. With no
  // popstate, `done` stays pending and the test times out.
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
  // A function rather than the value: `seen` is still false here and is read after the step.
  return { seenByNavigator: () => seen, done };
}

describe('browser back over a full-screen modal', () => {
  beforeEach(() => {
    window.history.replaceState({ id: 'home' }, '', '/');
    drawerOpen.mockReturnValue(false);
  });

  it('closes the open modal, keeps the navigator out of it, and leaves its record in place', async () => {
    const onBack = jest.fn();
    const pop = nextPop();
    render(<Modal open onBack={onBack} />);
    expect(window.history.state).toMatchObject({ id: 'home' });
    // `back()` is not one of the wrapped history methods, so it stands for the browser's button.
    // It lands on the plain home entry, whose missing marker tells the hook that its own entry was
    // left.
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
    // Set up before the close: the hook adds its swallowing listener later, from the end-of-turn
    // timer, so this one still hears the event.
    const pop = nextPop();
    view.rerender(<Modal open={false} onBack={onBack} />);
    await pop.done;
    expect(window.history.state).toEqual({ id: 'home' });
    expect(onBack).not.toHaveBeenCalled();
    expect(pop.seenByNavigator()).toBe(false);
    expect(window.history.length).toBe(length);
  });

  it('opens a screen only once its entry is gone, so the screen takes its place', async () => {
    const onBack = jest.fn();
    const view = render(<Modal open onBack={onBack} />);
    const length = window.history.length;
    const pop = nextPop();
    const opened = jest.fn(() => window.history.state as unknown);
    // `leaveThen` forgets the entry before stepping back, so the close further down finds nothing
    // left to step over.
    handle?.leaveThen(opened);
    expect(opened).not.toHaveBeenCalled();
    await pop.done;
    expect(opened).toHaveReturnedWith({ id: 'home' });
    expect(pop.seenByNavigator()).toBe(false);
    // Closing the modal afterwards steps back no further.
    view.rerender(<Modal open={false} onBack={onBack} />);
    await Promise.resolve();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(window.history.length).toBe(length);
    expect(onBack).not.toHaveBeenCalled();
  });
});

/**
 * Watches every popstate from before the hook listens: `next()` resolves after the next one with
 * whether the navigator (a plain listener) heard it.
 */
function watchPops(): { next: () => Promise<boolean>; stop: () => void } {
  let heard = false;
  // Only the latest `next()` is answered: a new call replaces the resolver, so ask before the step
  // and await the answer before asking again.
  let waiting: ((heard: boolean) => void) | null = null;
  const navigator = () => {
    heard = true;
  };
  const settle = () => {
    // Reset at the start of each event, so the answer is about this step alone; the navigator's
    // listener, if reached, sets it again before the microtask reads it.
    heard = false;
    queueMicrotask(() => waiting?.(heard));
  };
  window.addEventListener('popstate', settle, true);
  window.addEventListener('popstate', navigator);
  return {
    next: () =>
      new Promise<boolean>((resolve) => {
        waiting = resolve;
      }),
    stop: () => {
      window.removeEventListener('popstate', settle, true);
      window.removeEventListener('popstate', navigator);
    },
  };
}

/** The turn after the current one, when an entry put off from a popstate is in. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser back over a modal opened from the open drawer', () => {
  // The drawer's entry lies above Home's; closing the drawer steps back over it.
  let pops: ReturnType<typeof watchPops>;
  beforeEach(() => {
    window.history.replaceState({ id: 'home' }, '', '/');
    window.history.pushState({ id: 'drawer' }, '', '/');
    drawerOpen.mockReturnValue(true);
    pops = watchPops();
  });
  afterEach(() => pops.stop());

  it("adds its entry only after the drawer's own step back, above the entry that step landed on", async () => {
    const onBack = jest.fn();
    render(<Modal open onBack={onBack} />);
    expect(window.history.state).toEqual({ id: 'drawer' });
    // The drawer closes: the navigator steps back and hears it.
    drawerOpen.mockReturnValue(false);
    let step = pops.next();
    // Lands on home while the hook is still waiting: it lets the event through and sets a timer to
    // push its entry, which runs before the timer `nextTurn` sets after it.
    window.history.back();
    expect(await step).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    await nextTurn();
    expect(window.history.state).toMatchObject({ id: 'home', dravinModal: expect.any(Number) });
    // Now Back closes the modal on Home's entry, unheard by the navigator.
    step = pops.next();
    window.history.back();
    expect(await step).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'home' });
  });

  // The drawer mock stays true throughout, so the hook takes the step as the customer's: it calls
  // `onBack` but does not stop the event.
  it('closes on a Back before the drawer has closed, and leaves that step to the navigator', async () => {
    const onBack = jest.fn();
    const view = render(<Modal open onBack={onBack} />);
    const step = pops.next();
    window.history.back();
    expect(await step).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The Back already ended the hook's hold, so this close must not step back a second time.
    view.rerender(<Modal open={false} onBack={onBack} />);
    await nextTurn();
    expect(window.history.state).toEqual({ id: 'home' });
  });
});

/**
 * Sibling modals share the hook's module-wide list of entries. Effects run in sibling order, so
 * layers opened in one render stack first to last.
 */
function Layers({ layers }: { layers: { open: boolean; onBack: () => void }[] }) {
  return (
    <>
      {layers.map((layer, i) => (
        <Modal key={i} open={layer.open} onBack={layer.onBack} />
      ))}
    </>
  );
}

/** A lower and an upper modal, each given as its Back handler and whether it is open. */
const twoLayers = (lower: [() => void, boolean], upper: [() => void, boolean]) => (
  <Layers
    layers={[
      { onBack: lower[0], open: lower[1] },
      { onBack: upper[0], open: upper[1] },
    ]}
  />
);

describe('closing a modal in the same press as another history change', () => {
  let pops: ReturnType<typeof watchPops>;
  beforeEach(() => {
    window.history.replaceState({ id: 'home' }, '', '/');
    drawerOpen.mockReturnValue(false);
    pops = watchPops();
  });
  afterEach(() => pops.stop());

  // What the navigator writes when a confirm button opens a screen or replaces it. (The length
  // counts the entries ahead of the current one too: a replaced modal entry stays ahead.)
  it.each([
    ['opens a screen', () => window.history.pushState({ id: 'next' }, '', '/next'), { id: 'next' }, 0],
    [
      'replaces the screen',
      () => window.history.replaceState({ id: 'other' }, '', '/other'),
      { id: 'other' },
      0,
    ],
  ])('keeps the change and leaves no entry behind when the press %s', async (_, change, landed, extra) => {
    const view = render(<Modal open onBack={jest.fn()} />);
    const withModal = window.history.length;
    view.rerender(<Modal open={false} onBack={jest.fn()} />);
    // Runs before the end-of-turn timer, while the closed modal's entry is still on top. The push
    // becomes a replace of that entry; the replace first steps back one and then rewrites the
    // entry below. Either way the length stays at withModal + 0.
    change();
    // Two turns, as the replace row has to wait for its step back to land before it writes.
    await nextTurn();
    await nextTurn();
    expect(window.history.state).toEqual(landed);
    expect(window.history.length).toBe(withModal + extra);
  });

  it('puts the opened screen in the place of the closed modal: Back returns to the screen below', async () => {
    const onBack = jest.fn();
    const view = render(<Modal open onBack={onBack} />);
    const withModal = window.history.length;
    view.rerender(<Modal open={false} onBack={onBack} />);
    window.history.pushState({ id: 'next' }, '', '/next');
    await nextTurn();
    expect(window.history.state).toEqual({ id: 'next' });
    expect(window.history.length).toBe(withModal);
    const step = pops.next();
    window.history.back();
    expect(await step).toBe(true);
    expect(window.history.state).toEqual({ id: 'home' });
    expect(onBack).not.toHaveBeenCalled();
  });

  it("steps the navigator's own step back over the modal's entry to the screen before", async () => {
    window.history.pushState({ id: 'detail' }, '', '/detail');
    const view = render(<Modal open onBack={jest.fn()} />);
    view.rerender(<Modal open={false} onBack={jest.fn()} />);
    const step = pops.next();
    // `go` is wrapped, unlike `back`: with one held entry on top, -1 becomes -1 - 1 = -2, from the
    // modal's entry past detail to home. A plain -1 would stop on detail, the screen being left.
    window.history.go(-1);
    expect(await step).toBe(true);
    await nextTurn();
    expect(window.history.state).toEqual({ id: 'home' });
  });

  it('lets a dialog opened as another closes take over its entry: one entry, one Back', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(twoLayers([first, true], [second, false]));
    const withOne = window.history.length;
    // React runs the cleanups of a commit before its new effects, so the first modal is already
    // marked as leaving when the second enters and rewrites that entry with its own marker instead
    // of pushing.
    view.rerender(twoLayers([first, false], [second, true]));
    await nextTurn();
    expect(window.history.length).toBe(withOne);
    expect(window.history.state).toMatchObject({ id: 'home', dravinModal: expect.any(Number) });
    const step = pops.next();
    window.history.back();
    expect(await step).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'home' });
  });

  it('gives stacked dialogs an entry each, closed top first; a screen opened from the top replaces both', async () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const view = render(twoLayers([lower, true], [upper, false]));
    const withOne = window.history.length;
    view.rerender(twoLayers([lower, true], [upper, true]));
    expect(window.history.length).toBe(withOne + 1);
    let step = pops.next();
    window.history.back();
    expect(await step).toBe(false);
    // The step lands on the lower modal's entry. Its marker matches, so that modal ignores the
    // event and only the upper handler runs.
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
    view.rerender(twoLayers([lower, true], [upper, true]));
    // Reopened above the lower one, then both close as a screen opens.
    view.rerender(twoLayers([lower, true], [upper, false]));
    // The effect depends on `open` alone, so the modal has to go through false before it enters
    // again with a new marker.
    view.rerender(twoLayers([lower, true], [upper, true]));
    step = pops.next();
    view.rerender(twoLayers([lower, false], [upper, false]));
    // Two entries are leaving, so the hook steps 1 - 2 = -1 to the lower one and writes the screen
    // there, unheard by the navigator. That leaves home, then next, with the upper entry ahead.
    window.history.pushState({ id: 'next' }, '', '/next');
    expect(await step).toBe(false);
    await nextTurn();
    expect(window.history.state).toEqual({ id: 'next' });
    step = pops.next();
    window.history.back();
    expect(await step).toBe(true);
    expect(window.history.state).toEqual({ id: 'home' });
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 0]);
  });

  it('gives a modal that stays open over a screen opened under it its entry above that screen', async () => {
    const onBack = jest.fn();
    render(<Modal open onBack={onBack} />);
    window.history.pushState({ id: 'next' }, '', '/next');
    // No waiting is needed: with one entry held there is no step back. The screen is written over
    // the modal's entry and the modal's is pushed again above it, giving home, next, next with the
    // marker.
    expect(window.history.state).toMatchObject({ id: 'next', dravinModal: expect.any(Number) });
    const step = pops.next();
    window.history.back();
    expect(await step).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: 'next' });
    expect(window.location.pathname).toBe('/next');
  });

  it('takes the entries of stacked dialogs closed together away in one quiet step', async () => {
    const open = [
      { open: true, onBack: jest.fn() },
      { open: true, onBack: jest.fn() },
    ];
    const view = render(<Layers layers={open} />);
    // Both closes share one timer, which counts two leaving entries and steps -2 at once, from the
    // upper entry to home.
    const step = pops.next();
    view.rerender(<Layers layers={open.map((layer) => ({ ...layer, open: false }))} />);
    expect(await step).toBe(false);
    await nextTurn();
    expect(window.history.state).toEqual({ id: 'home' });
    expect(open.map((layer) => layer.onBack.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('a Back right as a modal closes by itself', () => {
  beforeEach(() => {
    window.history.replaceState({ id: 'detail' }, '', '/detail');
    window.history.pushState({ id: 'dealer' }, '', '/dealer');
    drawerOpen.mockReturnValue(false);
  });

  /** The steps the navigator (a plain listener) hears, with the entry each landed on. */
  function navigatorSteps() {
    const heard: unknown[] = [];
    let wake: (() => void) | null = null;
    const listen = () => {
      heard.push(window.history.state);
      wake?.();
    };
    window.addEventListener('popstate', listen);
    return {
      heard,
      first: () =>
        new Promise<void>((resolve) => {
          if (heard.length > 0) resolve();
          else wake = resolve;
        }),
      stop: () => window.removeEventListener('popstate', listen),
    };
  }

  it('is the Back of the screen when the overlay closed after the press: one press leaves it', async () => {
    const overlay = jest.fn();
    const view = render(<Modal open onBack={overlay} />);
    const steps = navigatorSteps();
    // Pressed as the answer came: the overlay goes after the press and before the page hears of
    // the step (the browser takes a turn to begin it), its entry waiting for the end of the turn.
    window.history.back();
    await nextTurn();
    view.rerender(<Modal open={false} onBack={overlay} />);
    // The press lands on dealer, below the overlay's entry. The one held entry is leaving and none
    // lies further below, so the hook stops that event and goes on by -1 - 0 = -1 to detail, the
    // first step heard here.
    await steps.first();
    await nextTurn();
    steps.stop();
    // The step that only left the closed entry is kept from the navigator, which hears one Back.
    expect(steps.heard).toEqual([{ id: 'detail' }]);
    expect(window.history.state).toEqual({ id: 'detail' });
    expect(overlay).not.toHaveBeenCalled();
  });

  it('leaves a Back over a modal still open to that modal', async () => {
    const lower = { open: true, onBack: jest.fn() };
    const upper = { open: true, onBack: jest.fn() };
    const view = render(<Layers layers={[lower, upper]} />);
    view.rerender(<Layers layers={[lower, { ...upper, open: false }]} />);
    // The closed one's entry goes at the end of the turn.
    await nextTurn();
    await nextTurn();
    const steps = navigatorSteps();
    // From the lower modal's entry to dealer: that modal is open, so its own listener takes the
    // step and stops it.
    window.history.back();
    await nextTurn();
    await nextTurn();
    steps.stop();
    expect(lower.onBack).toHaveBeenCalledTimes(1);
    expect(steps.heard).toEqual([]);
    expect(window.history.state).toEqual({ id: 'dealer' });
  });
});
