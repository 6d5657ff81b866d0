/*
 * Renders real modals and checks which of their page elements carry the inert attribute as they
 * open, cover each other and close. The list of open layers lives in module scope and is shared by
 * the cases, so each one unmounts its view to leave the list empty for the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';

import { AppModal } from '@/core/ui/AppModal';
import { openModalLayers } from '@/core/ui/modalLayers';
import { AppText } from '@/core/ui/text/AppText';

/** The modal's own element at the end of the page, found from a control inside it. */
function layerOf(testID: string): HTMLElement {
  let node: HTMLElement = screen.getByTestId(testID);
  // Climbs to the direct child of the body, because inert is set on that outer element and not on
  // the modal's content.
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
}

function Dialog({ name, visible }: { name: string; visible: boolean }) {
  return (
    <AppModal visible={visible} transparent animationType="none" label={name} testID={name}>
      <Pressable accessibilityRole="button" accessibilityLabel={`${name} 확인`} testID={`${name}.button`}>
        <AppText>{name}</AppText>
      </Pressable>
    </AppModal>
  );
}

function Stack({ lower, upper }: { lower: boolean; upper: boolean }) {
  return (
    <>
      <Dialog name="lower" visible={lower} />
      <Dialog name="upper" visible={upper} />
    </>
  );
}

describe('stacked modals in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const inert = (testID: string) => layerOf(testID).hasAttribute('inert');

  it('keeps only the modal opened last live, and gives the lower one back when the upper closes', async () => {
    const view = render(<Stack lower upper={false} />);
    expect(inert('lower.button')).toBe(false);

    view.rerender(<Stack lower upper />);
    expect(inert('lower.button')).toBe(true);
    expect(inert('upper.button')).toBe(false);
    // Bottom first, in order of opening.
    expect(openModalLayers()).toEqual([layerOf('lower.button'), layerOf('upper.button')]);

    view.rerender(<Stack lower upper={false} />);
    // Runs the timers the close has queued before checking that the upper modal has left the page.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(inert('lower.button')).toBe(false);
    expect(screen.queryByTestId('upper.button')).toBeNull();
    expect(openModalLayers()).toEqual([layerOf('lower.button')]);
    view.unmount();
    expect(openModalLayers()).toEqual([]);
  });

  it('follows the order of opening, not the order in the page', () => {
    // The upper one in the page opens first; the lower one in the page then covers it.
    const view = render(<Stack lower={false} upper />);
    // The upper dialog is already in the list, so the lower one is appended after it: the list
    // becomes upper, lower, and the last entry is the live one.
    view.rerender(<Stack lower upper />);
    expect(inert('upper.button')).toBe(true);
    expect(inert('lower.button')).toBe(false);
    view.unmount();
  });

  it('makes a closing modal inert at once, while it fades out', () => {
    function Fading({ visible }: { visible: boolean }) {
      return (
        <AppModal visible={visible} transparent animationType="fade" label="fading" testID="fading">
          <Pressable accessibilityRole="button" accessibilityLabel="확인" testID="fading.button" />
        </AppModal>
      );
    }
    const view = render(<Fading visible />);
    expect(inert('fading.button')).toBe(false);
    // Turning visible off runs the layer's effect cleanup, which takes it off the list and marks
    // it inert without waiting for the fade.
    view.rerender(<Fading visible={false} />);
    // Still drawn for its fade, but out of the Tab order and the accessibility tree.
    expect(inert('fading.button')).toBe(true);
    // Reopening puts the same layer back on top of the list, and the refresh that follows clears
    // the attribute.
    view.rerender(<Fading visible />);
    expect(inert('fading.button')).toBe(false);
    view.unmount();
  });
});
