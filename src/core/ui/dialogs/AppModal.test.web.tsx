/*
 * Checks how the app's modals share the browser history with the screen beneath them. An open
 * modal marks the current history state, Back closes it and the screen's own state returns. The
 * other tests cover a confirm that opens a new screen while its dialog closes, and a modal that
 * opts out with `browserBack={false}`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';

import { drawerHoldsHistoryEntry } from '@/core/navigation/RootNavigation';
import { AppModal } from './AppModal';
import { ApplyDoneModal } from '@/deals-home/components/ApplyDoneModal';
import { ConfirmDialog } from './ConfirmDialog';
import { ScaleModal } from './ScaleModal';
import { SheetModal } from './SheetModal';
import { nextPop } from '../testUtils';

// The whole navigation module is replaced, so no real navigator is loaded, and the drawer is
// reported as holding no entry.
jest.mock('@/core/navigation/RootNavigation', () => ({ drawerHoldsHistoryEntry: jest.fn() }));
jest.mocked(drawerHoldsHistoryEntry).mockReturnValue(false);

/**
 * A zero timeout resolves in a later task, after pending microtasks have run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives modals with differently named props (`open`/`setClose`, `visible`/`unvisible`) one shape,
 * so a single test can run them all.
 */
type Frame = (open: boolean, close: () => void) => ReactElement;

const FRAMES: [string, Frame][] = [
  [
    'ConfirmDialog',
    (open, close) => (
      <ConfirmDialog open={open} setClose={close} onPressConfirm={jest.fn()} title="삭제할까요?" />
    ),
  ],
  ['ScaleModal', (open, close) => <ScaleModal visible={open} unvisible={close} title="안내" />],
  [
    'SheetModal',
    (open, close) => <SheetModal open={open} setClose={close} height={300} title="정렬" testID="sheet" />,
  ],
  ['ApplyDoneModal', (open, close) => <ApplyDoneModal visible={open} unvisible={close} />],
];

/**
 * Really closes the modal after recording the call, so what the modal does to the history on
 * closing is exercised too.
 */
function Owner({ frame, onClose }: { frame: Frame; onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return frame(open, () => {
    onClose();
    setOpen(false);
  });
}

describe("the browser's Back over the app's modals", () => {
  beforeEach(() => window.history.replaceState({ id: 'screen' }, '', '/screen'));

  it.each(FRAMES)('closes %s, unheard by the navigator, back on the screen entry', async (_, frame) => {
    // Listening before the modal does: it stops the event for later listeners.
    const pop = nextPop();
    const closed = jest.fn();
    render(<Owner frame={frame} onClose={closed} />);
    // The modal's state keeps the screen's `id` and adds a numeric marker beside it.
    expect(window.history.state).toMatchObject({ id: 'screen', dravinModal: expect.any(Number) });
    window.history.back();
    expect(await pop).toBe(false);
    await nextTurn();
    // `toEqual` demands the exact state, so a marker left behind would fail here.
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps a screen the confirm button opens as it closes the dialog; Back then returns to the screen', async () => {
    function Asking() {
      const [open, setOpen] = useState(true);
      return (
        <ConfirmDialog
          open={open}
          setClose={() => setOpen(false)}
          onPressConfirm={() => {
            // The dialog closes first and the new screen's entry is pushed a microtask later, so
            // the modal's history clean-up and the navigation overlap. The clean-up must not step
            // back over `/next`.
            setOpen(false);
            // What the navigator writes for the screen the confirm opens.
            queueMicrotask(() => window.history.pushState({ id: 'next' }, '', '/next'));
          }}
          title="다른 차량을 선택하시겠습니까?"
        />
      );
    }
    render(<Asking />);
    fireEvent.click(screen.getByRole('button', { name: '확인' }));
    await nextTurn();
    await nextTurn();
    expect(window.history.state).toEqual({ id: 'next' });
    expect(window.location.pathname).toBe('/next');
    const pop = nextPop();
    window.history.back();
    expect(await pop).toBe(true);
    // One Back is enough to reach the screen, so no entry of the closed dialog is left in between.
    expect(window.history.state).toEqual({ id: 'screen' });
  });

  it('leaves Back alone for a modal that handles it itself', async () => {
    const close = jest.fn();
    render(
      <AppModal visible onRequestClose={close} browserBack={false} label="웹 페이지">
        {null}
      </AppModal>,
    );
    expect(window.history.state).toEqual({ id: 'screen' });
    // Adds an entry above the screen so that Back has somewhere to return from while the modal
    // stays open.
    window.history.pushState({ id: 'above' }, '', '/above');
    const pop = nextPop();
    window.history.back();
    expect(await pop).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });
});
