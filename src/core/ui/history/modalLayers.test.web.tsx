/*
 * Exercises the browser's modal layers through real `AppModal`s: which layer is inert, and where
 * the keyboard focus goes when one closes. Modals are opened and closed by rerendering with other
 * `visible` props, which runs the layout effect of `useModalLayer` and its cleanup. The first
 * group reads the `inert` attribute on the layers' page elements. The second moves the focus by
 * hand and then looks at the active element or at the fallback, a mock that stands in for the
 * navigation's handler.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { openModalLayers, setModalFocusFallback } from '@/core/ui/history/modalLayers';
import { AppText } from '@/core/ui/text/AppText';

/** The modal's own element at the end of the page, found from a control inside it. */
function layerOf(testID: string): HTMLElement {
  let node: HTMLElement = screen.getByTestId(testID);
  // The same climb as `rootOf` makes, so the element found here can be compared with those from
  // `openModalLayers`.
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

/**
 * Both dialogs stay mounted and only `visible` changes, so a test can open them in either order.
 */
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
    expect(openModalLayers()).toEqual([layerOf('lower.button'), layerOf('upper.button')]);

    view.rerender(<Stack lower upper={false} />);
    // Runs what the closing modal left pending, so that its content is gone from the page before
    // the checks.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(inert('lower.button')).toBe(false);
    expect(screen.queryByTestId('upper.button')).toBeNull();
    expect(openModalLayers()).toEqual([layerOf('lower.button')]);
    view.unmount();
    // Unmounting an open modal runs the same cleanup as closing it. The list of open layers is
    // module state, so a layer left in it would carry over into the next test.
    expect(openModalLayers()).toEqual([]);
  });

  it('follows the order of opening, not the order in the page', () => {
    // The upper one in the page opens first; the lower one in the page then covers it.
    const view = render(<Stack lower={false} upper />);
    // The effect pushes a layer when it becomes visible, so `lower` is now last in the list and
    // `upper` counts as covered.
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
    view.rerender(<Fading visible={false} />);
    // Still drawn for its fade, but out of the Tab order and the accessibility tree.
    expect(inert('fading.button')).toBe(true);
    // Reopening before the fade has ended pushes the same layer again, and the refresh takes the
    // attribute off because it is the top one.
    view.rerender(<Fading visible />);
    expect(inert('fading.button')).toBe(false);
    view.unmount();
  });
});

describe('the focus when a modal closes', () => {
  const fallback = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    // jsdom lays nothing out: every element counts as drawn.
    jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    // Nor does it know `inert`: browsers refuse the focus to an element inside an inert subtree (the
    // closing picker's kit tries to pull it back in while it fades).
    const focus = HTMLElement.prototype.focus;
    jest.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options) {
      if (!this.closest('[inert]')) focus.call(this, options);
    });
    // The fallback is a module variable, so it holds the mock for the whole group; only its
    // recorded calls are reset before each test.
    setModalFocusFallback(fallback);
    fallback.mockReset();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // The body carries no test id, so a focus that has fallen back to it reads as 'page'.
  const focusedTestID = () => document.activeElement?.getAttribute('data-testid') ?? 'page';

  /** A form in a modal with a field that opens a picker over it, which fades out as it closes. */
  function FormWithPicker({ picker }: { picker: boolean }) {
    return (
      <>
        <AppModal visible transparent animationType="none" label="form" testID="form">
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" testID="form.close" />
          <Pressable accessibilityRole="button" accessibilityLabel="구매 조건 선택" testID="form.field" />
        </AppModal>
        <AppModal visible={picker} transparent animationType="fade" label="picker" testID="picker">
          <Pressable accessibilityRole="button" accessibilityLabel="할부" testID="picker.option" />
        </AppModal>
      </>
    );
  }

  it('gives it back to the control that opened it at once, not after the fade', () => {
    const view = render(<FormWithPicker picker={false} />);
    // The focus must be on the field before the picker opens: the effect records the active
    // element as the opener at that moment.
    screen.getByTestId('form.field').focus();
    view.rerender(<FormWithPicker picker />);
    // Puts the focus inside the picker, so that closing it counts as losing the focus and triggers
    // the hand-back.
    screen.getByTestId('picker.option').focus();

    // The cleanup makes the picker inert, then refreshes the form to live, and only then hands the
    // focus back. In another order the field would still be inside an inert layer and would be
    // refused as a target.
    view.rerender(<FormWithPicker picker={false} />);
    // The picker is still fading out (no timer has run), and the field has the focus again.
    expect(screen.getByTestId('picker.option')).toBeTruthy();
    expect(focusedTestID()).toBe('form.field');
    expect(fallback).not.toHaveBeenCalled();
    view.unmount();
  });

  // `state` changes what becomes of the opener while the dialog is open, one value for each way it
  // can stop taking the focus.
  function Opener({ open, state }: { open: boolean; state: 'shown' | 'removed' | 'inert' | 'disabled' }) {
    return (
      <>
        {state === 'removed' ? null : (
          <div inert={state === 'inert' ? true : undefined}>
            <button data-testid="opener" disabled={state === 'disabled'}>
              로그인
            </button>
          </div>
        )}
        <Dialog name="login" visible={open} />
      </>
    );
  }

  // Each case fails a different check in `canTakeFocus`: a removed button is no longer connected,
  // one in a closed drawer has an inert ancestor, and a turned off one matches `:disabled`.
  it.each([
    ['removed', 'removed'],
    ['inside a closed drawer', 'inert'],
    ['turned off', 'disabled'],
  ] as const)('goes to the shown screen instead when the opener was %s meanwhile', (_case, state) => {
    const view = render(<Opener open={false} state="shown" />);
    screen.getByTestId('opener').focus();
    view.rerender(<Opener open state="shown" />);
    screen.getByTestId('login.button').focus();
    // The opener changes while the dialog is still open. The layer keeps its reference to the
    // button, so whether it is usable is decided at closing time.
    view.rerender(<Opener open state={state} />);

    view.rerender(<Opener open={false} state={state} />);
    // Exactly one call: the focus was inside the closing dialog, and the recorded opener was
    // turned down.
    expect(fallback).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('leaves the focus in the top modal when a covered one closes beneath it', () => {
    const view = render(<Stack lower upper={false} />);
    view.rerender(<Stack lower upper />);
    screen.getByTestId('upper.button').focus();

    // The lower layer is not the last in the list, so its cleanup drops its opener without a
    // hand-back, and neither the focus nor the fallback is touched.
    view.rerender(<Stack lower={false} upper />);
    expect(focusedTestID()).toBe('upper.button');
    expect(fallback).not.toHaveBeenCalled();
    view.unmount();
  });
});
