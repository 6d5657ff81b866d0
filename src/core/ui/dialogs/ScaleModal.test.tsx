/*
 * Checks the growing animation of the modal's box and the ways it asks to be closed. Fake timers
 * and the JavaScript animation driver work together here: `advance` moves the clock and `scaleOf`
 * then reads the scale reached. Visibility belongs to the caller, so the tests hide and show the
 * modal by rendering it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScaleModal } from '@/core/ui/dialogs/ScaleModal';
import { advance, transformOf } from '@/core/ui/testUtils';

// The JavaScript driver lets the test read the animated value as it moves.
jest.mock('@/core/ui/layout/animation', () => ({ USE_NATIVE_DRIVER: false }));

const scaleOf = (testID: string) => transformOf(testID, 'scale');

describe('ScaleModal', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ease', 200],
    ['bounce', 600],
  ])('with type %s grows from nothing to full size in %i ms', async (type, ms) => {
    await render(
      <ScaleModal visible unvisible={jest.fn()} type={type}>
        <Text>내용</Text>
      </ScaleModal>,
    );
    expect(scaleOf('scaleModal.box')).toBe(0);
    await advance(ms - 50);
    // The two steps straddle the end of the animation: for 200 ms they stop at 150 and 210, for
    // 600 ms at 550 and 610.
    expect(scaleOf('scaleModal.box')).not.toBe(1);
    await advance(60);
    expect(scaleOf('scaleModal.box')).toBe(1);
  });

  it('grows again from nothing on each new showing and is gone at once when hidden', async () => {
    const unvisible = jest.fn();
    await render(<ScaleModal visible unvisible={unvisible} />);
    await advance(250);
    expect(scaleOf('scaleModal.box')).toBe(1);

    await screen.rerender(<ScaleModal visible={false} unvisible={unvisible} />);
    // No time is advanced after hiding, so the box must leave without a closing animation.
    expect(screen.queryByTestId('scaleModal.box')).toBeNull();

    await screen.rerender(<ScaleModal visible unvisible={unvisible} />);
    // A scale left at 1 by the first showing would make the box appear at full size with no
    // growth.
    expect(scaleOf('scaleModal.box')).toBe(0);
    await advance(250);
    expect(scaleOf('scaleModal.box')).toBe(1);
  });

  it('calls unvisible from the close icon and the hardware back button, never hiding itself', async () => {
    const unvisible = jest.fn();
    await render(<ScaleModal visible unvisible={unvisible} closebtn title="차량 삭제" />);
    expect(screen.getByTestId('scaleModal.title')).toHaveTextContent('차량 삭제');
    // The close icon's label is built from the title, so this lookup depends on the `title` given
    // above.
    await fireEvent.press(screen.getByLabelText('차량 삭제 창 닫기'));
    await fireEvent(screen.getByTestId('scaleModal'), 'requestClose');
    // One call comes from the icon and one from the back button; `visible` is still true, so the
    // box must remain.
    expect(unvisible).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scaleModal.box')).toBeOnTheScreen();
  });

  it('shows no close icon unless closebtn is set', async () => {
    await render(<ScaleModal visible unvisible={jest.fn()} />);
    expect(screen.queryByTestId('scaleModal.close')).toBeNull();
  });
});
