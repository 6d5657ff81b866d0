/*
 * Checks a component whose code loads on first show, with the load settled by the test instead of
 * a real import. Turning the shown flag on makes the wrapper call the loader; the test then
 * resolves or rejects that recorded call and looks at what is drawn. Each test builds its own
 * wrapper, because the loaded component and the pending load are kept per wrapper and would carry
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { byVisibleProp, LOAD_FAILED_TOAST, lazyWhenShown } from '@/core/ui/dialogs/lazyWhenShown';
import { showToast } from '@/core/ui/feedback/toast';

jest.mock('@/core/ui/feedback/toast', () => ({ showToast: jest.fn() }));

type DialogProps = { visible: boolean; unvisible: () => void; title: string };

/**
 * Draws something while hidden too, so that a loaded but hidden dialog can be told from one not
 * loaded, which leaves nothing on screen.
 */
function Dialog({ visible, title }: DialogProps) {
  return visible ? <Text testID="dialog">{title}</Text> : <Text testID="dialog.hidden">hidden</Text>;
}

/** A loader the test settles by hand. */
function deferredLoader() {
  // One entry per started load, in order: `calls[0]` is the first attempt, `calls[1]` the one
  // after a failure.
  const calls: { resolve: (c: typeof Dialog) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Dialog>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

/**
 * Owns the flag as a screen would, so `unvisible` after a failed load really turns it off and the
 * next press is a fresh change from false to true.
 */
function Host({ Lazy }: { Lazy: ReturnType<typeof lazyWhenShown<DialogProps>> }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Lazy visible={visible} unvisible={() => setVisible(false)} title="이용약관" />
    </>
  );
}

/**
 * An empty async act lets pending promise callbacks and their state updates run before the checks.
 */
const flush = () => act(async () => undefined);

describe('lazyWhenShown', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('loads nothing until asked to show, then draws the loaded component with its inputs', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyWhenShown(load, byVisibleProp);
    await render(<Host Lazy={Lazy} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog.hidden')).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(async () => calls[0]!.resolve(Dialog));
    expect(screen.getByTestId('dialog')).toHaveTextContent('이용약관');
  });

  it('loads the code once for every place that mounts it', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyWhenShown(load, byVisibleProp);
    const unvisible = jest.fn();
    await render(
      <>
        <Lazy visible unvisible={unvisible} title="하나" />
        <Lazy visible unvisible={unvisible} title="둘" />
      </>,
    );
    // Both copies wait on the same pending promise, so settling one call fills both.
    await act(async () => calls[0]!.resolve(Dialog));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('dialog').map((node) => node.props.children)).toEqual(['하나', '둘']);
  });

  it('says so and dismisses the request when the code does not arrive, and tries again next time', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyWhenShown(load, byVisibleProp);
    await render(<Host Lazy={Lazy} />);
    await fireEvent.press(screen.getByTestId('open'));
    await act(async () => calls[0]!.reject(new Error('offline')));
    await flush();
    expect(showToast).toHaveBeenCalledWith(LOAD_FAILED_TOAST);
    expect(screen.queryByTestId('dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    // The failure cleared the pending promise; had it been kept, this press would wait on the
    // rejected one and the count would stay 1.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(Dialog));
    expect(screen.getByTestId('dialog')).toHaveTextContent('이용약관');
  });
});
