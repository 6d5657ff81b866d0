/*
 * Tests the guide on two levels: the pure functions that turn distances into a picture, a claim or
 * a pill, then the rendered section and page with their gestures, timers and scrolling. Gestures
 * skip the native touch system: made-up touch histories go straight to the frame's responder
 * handlers, for a swipe in the order grant, move, release. The picture follows a swipe through a
 * timer, so those tests use fake timers and advance the clock by hand. Layout and scroll events
 * are made up too, since the test renderer measures nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { navigate } from '@/core/navigation/RootNavigation';

import { claimsMove, GuideStepSection, swipeTarget } from './GuideStepSection';
import { GUIDE_STEPS } from '../guideSteps';
import { renderWithStore } from '../../testUtils';
import Guide, { highlightedPill } from '../screens/Guide';

jest.mock('@/core/navigation/RootNavigation');

describe('guide swipes', () => {
  // Covers the threshold and both ends of the row. For -80 on picture 0 of 3 the distance passes
  // -50 and a next picture exists, so the result is 1; on picture 2 the same swipe stays at 2.
  // Exactly 50 already counts, either way.
  it.each([
    ['a leftward swipe on the first of three', 0, 3, -80, 1],
    ['a small rightward drift on the first of three', 0, 3, 30, 0],
    ['a small leftward move on the first of three', 0, 3, -30, 0],
    ['a leftward swipe of exactly 50', 0, 3, -50, 1],
    ['a rightward swipe of 60 on the first', 0, 3, 60, 0],
    ['a rightward swipe of 50 on the second', 1, 3, 50, 0],
    ['a leftward swipe on the last', 2, 3, -80, 2],
    ['a small rightward move on the last', 2, 3, 20, 2],
    ['a leftward swipe on the first of two', 0, 2, -100, 1],
  ])('%s goes to %p→%p', (_, current, count, dx, target) => {
    expect(swipeTarget(current, count, dx)).toBe(target);
  });

  // A claim needs more than 10 sideways and more sideways than vertical. The twitch of 6 fails the
  // first condition; the diagonal of -30 by 60 passes it but fails the second.
  it.each([
    ['a sideways swipe', -40, 5, true],
    ['a vertical scroll', 4, -120, false],
    ['a diagonal more down than sideways', -30, 60, false],
    ['a twitch', 6, 0, false],
  ])('%s started on the frame is claimed: %p', (_, dx, dy, claimed) => {
    expect(claimsMove(dx, dy)).toBe(claimed);
  });

  // The second pill takes over shortly before the fourth step reaches the top: with the step at
  // 500, an offset of 490 is still too far and 491 is enough. A step measured at 0 counts as
  // reached, unlike one not laid out yet, for which `Guide` starts on the first pill.
  it.each([
    [0, 500, 0],
    [490, 500, 0],
    [491, 500, 1],
    [10, 0, 1],
    [0, 0, 1],
  ])('offset %p with the fourth step at %p highlights pill %p', (offset, y, pill) => {
    expect(highlightedPill(offset, y)).toBe(pill);
  });
});

describe('GuideStepSection', () => {
  // Installed before a test renders, so that the section's swap timer is created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // This step has two pictures, so one leftward swipe goes from the first to the last.
  const step = GUIDE_STEPS[1]!;

  it('moves the yellow dot at once and the picture 300 ms later', async () => {
    await render(
      <GuideStepSection
        titleText={step.title}
        subtitleText={step.subtitle}
        images={step.images}
        context={step.lines}
        themeColor="#fff"
      />,
    );
    expect(screen.getByTestId('guideStep.dots').children).toHaveLength(2);
    expect(screen.getByText('[1] 원하는 옵션을 추가하고 다음으로 넘어가세요.')).toBeTruthy();
    // A leftward swipe: grant, move by -80, release.
    const { panHandlers } = pan();
    await act(async () => panHandlers.grant());
    await act(async () => panHandlers.move(-80));
    await act(async () => panHandlers.release());
    // The dot follows `current`, which changes on release, while the picture follows `shown`,
    // which waits for the fade-out. Until the timer fires, the two differ.
    expect(screen.getByTestId('guideStep.dot.current')).toBe(
      screen.getByTestId('guideStep.dots').children[1],
    );
    expect(screen.getByTestId('guideStep.picture.0')).toBeTruthy();
    // 299 + 1 pins the swap to exactly 300 ms: one millisecond earlier the old picture is still
    // up.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('guideStep.picture.0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('guideStep.picture.1')).toBeTruthy();
  });

  it.each([
    ['a vertical scroll is left to the page', 5, -150, false],
    ['a sideways swipe is taken', -60, 8, true],
  ])('on the frame, %s', async (_, dx, dy, claimed) => {
    await render(
      <GuideStepSection titleText="t" subtitleText="s" images={step.images} context={[]} themeColor="#fff" />,
    );
    const frame = screen.getByTestId('guideStep.frame');
    // The responder ignores a move whose time stamp it has already handled, and it starts from 0,
    // so each gesture gets a higher stamp, beginning at 1.
    let time = 0;
    const gesture = (dx: number, dy: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: ++time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 100,
            currentPageX: 100 + dx,
            currentPageY: 100 + dy,
            previousPageX: 100,
            previousPageY: 100,
            currentTimeStamp: time,
            previousTimeStamp: 0,
            startTimeStamp: 0,
          },
        ],
      },
      nativeEvent: { touches: [{}], changedTouches: [] },
    });
    // A touch alone is never taken.
    expect(frame.props.onStartShouldSetResponder(gesture(0, 0))).toBe(false);
    // The responder system reads the move in the capture phase, then asks the frame.
    const move = gesture(dx, dy);
    // This call updates the gesture's distance, and the next one decides by it. Without it dx
    // would still be 0 and the sideways swipe would not be claimed.
    frame.props.onMoveShouldSetResponderCapture(move);
    expect(frame.props.onMoveShouldSetResponder(move)).toBe(claimed);
  });

  it('a touch without movement keeps the picture', async () => {
    await render(
      <GuideStepSection titleText="t" subtitleText="s" images={step.images} context={[]} themeColor="#fff" />,
    );
    const { panHandlers } = pan();
    // With no move in between, the target set on grant is the current picture, so the release
    // changes nothing and starts no fade.
    await act(async () => panHandlers.grant());
    await act(async () => panHandlers.release());
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('guideStep.picture.0')).toBeTruthy();
  });

  it('cancels the pending picture swap when it goes away mid-fade', async () => {
    // The spies have to be in place before the swipe, or the handle of the swap timer would go
    // unrecorded.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = await render(
      <GuideStepSection titleText="t" subtitleText="s" images={step.images} context={[]} themeColor="#fff" />,
    );
    const { panHandlers } = pan();
    await act(async () => panHandlers.grant());
    await act(async () => panHandlers.move(-80));
    await act(async () => panHandlers.release());
    // Finds the timer by its delay of 300 and takes the handle returned by that same call. With no
    // such call the index is -1 and `swap` is undefined, which the next line catches.
    const swap = started.mock.results[started.mock.calls.findIndex((call) => call[1] === 300)]?.value;
    expect(swap).toBeDefined();
    // The clock has not moved since the release, so the swap is still pending and the clean-up has
    // to clear that very handle.
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(swap);
    started.mockRestore();
    cleared.mockRestore();
  });
});

/** Drives the frame's responder handlers the way a finger would. */
function pan(testID = 'guideStep.frame') {
  // One lookup serves the whole gesture, even across re-renders, because the section keeps a
  // single PanResponder in a ref.
  const frame = screen.getByTestId(testID);
  // The responder computes the distance from the touch history, as current minus previous
  // position: for x = -80 that is 20 - 100 = -80. The coordinates in `nativeEvent` don't decide
  // the swipe.
  const event = (x: number) => ({
    nativeEvent: {
      pageX: x,
      pageY: 0,
      locationX: x,
      locationY: 0,
      touches: [{ pageX: x, pageY: 0 }],
      changedTouches: [],
      timestamp: Date.now(),
      identifier: 1,
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: Date.now(),
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 0,
          currentPageX: 100 + x,
          currentPageY: 0,
          previousPageX: 100,
          previousPageY: 0,
          currentTimeStamp: Date.now(),
          previousTimeStamp: Date.now(),
          startTimeStamp: Date.now(),
        },
      ],
    },
  });
  return {
    panHandlers: {
      grant: () => frame.props.onResponderGrant(event(0)),
      move: (dx: number) => frame.props.onResponderMove(event(dx)),
      // The zero here doesn't undo a swipe: the section sets its target during the moves and
      // merely applies it on release.
      release: () => frame.props.onResponderRelease(event(0)),
    },
  };
}

describe('Guide', () => {
  it('discards its picture, scroll and highlight when left', async () => {
    jest.useFakeTimers();
    // Collects what the page registers, by event name, so the test can fire `blur` itself instead
    // of navigating away.
    const listeners: Record<string, () => void> = {};
    const navigation = {
      addListener: (name: string, listener: () => void) => {
        listeners[name] = listener;
        return () => delete listeners[name];
      },
      isFocused: () => true,
    };
    await renderWithStore(
      <NavigationContext.Provider value={navigation as never}>
        <Guide />
      </NavigationContext.Provider>,
    );
    // Puts the fourth step at 2400, so that the scroll to 2500 below lies past it and selects the
    // second pill. The blur then has something to reset.
    await act(async () =>
      screen
        .getByTestId('guide.step.3')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 2400, width: 375, height: 900 } } }),
    );
    await fireEvent.scroll(screen.getByTestId('guide.body'), {
      nativeEvent: { contentOffset: { x: 0, y: 2500 } },
    });
    // Kept to compare by identity after the blur: a different element shows that the body was
    // mounted anew.
    const firstBody = screen.getByTestId('guide.body');
    const frame = screen.getByTestId('guide.step.0.frame');
    const swipe = pan('guide.step.0.frame');
    await act(async () => swipe.panHandlers.grant());
    await act(async () => swipe.panHandlers.move(-80));
    await act(async () => swipe.panHandlers.release());
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('guide.step.0.picture.1')).toBeTruthy();
    expect(screen.getByTestId('guide.pill.1')).toBeSelected();
    expect(frame).toBeTruthy();

    // Fires the captured listener. Were none registered, the optional call would do nothing and
    // the checks below would fail.
    await act(async () => listeners.blur?.());
    expect(screen.getByTestId('guide.pill.0')).toBeSelected();
    expect(screen.getByTestId('guide.step.0.picture.0')).toBeTruthy();
    // A new body: its scroll starts at the top.
    expect(screen.getByTestId('guide.body')).not.toBe(firstBody);
    jest.useRealTimers();
  });

  it('goes back to Home, and before the fourth step is laid out "견적서 받기" scrolls to the top', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await renderWithStore(<Guide />);
    expect(screen.getByTestId('guide.pill.0')).toBeSelected();
    // The fourth step has no position yet, so the press falls back to 0; after the layout event
    // the same press goes to 2400.
    await fireEvent.press(screen.getByTestId('guide.pill.1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    await act(async () =>
      screen
        .getByTestId('guide.step.3')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 2400, width: 375, height: 900 } } }),
    );
    await fireEvent.press(screen.getByTestId('guide.pill.1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2400, animated: true });
    // 2395 is less than 10 short of 2400, so the second pill is selected although the step is not
    // quite at the top.
    await fireEvent.scroll(screen.getByTestId('guide.body'), {
      nativeEvent: { contentOffset: { x: 0, y: 2395 } },
    });
    expect(screen.getByTestId('guide.pill.1')).toBeSelected();
    await fireEvent.press(screen.getByTestId('headerBar.back'));
    expect(navigate).toHaveBeenCalledWith('Home');
    scrollTo.mockRestore();
  });
});
