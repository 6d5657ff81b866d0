/*
 * Checks the guide at three levels: the pure functions that choose a picture and a pill, one step
 * section swiped by hand, and the whole Guide screen. The section tests run on fake timers, since
 * a swipe moves the dot at once but the picture only after a delay. The pan helper supplies the
 * touch events they need, always in the order grant, move, release. The screen test reports layout
 * and scroll position itself, as no real layout happens under Jest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { navigate } from '@/core/navigation/RootNavigation';

import { GuideStepSection, swipeTarget } from './GuideStepSection';
import { GUIDE_STEPS } from './guideSteps';
import { renderWithStore } from './testUtils';
import Guide, { highlightedPill } from './screens/Guide';

// Replaces navigate with a mock, so the back button can be checked without a navigation container.
jest.mock('@/core/navigation/RootNavigation');

describe('guide swipes', () => {
  // The columns are current index, picture count, horizontal distance and expected index. A
  // rightward move of 30 still goes forward, from 0 to 1, while 50 on the second goes back to 0.
  // Both ends hold: -80 on the last of three stays at 2, and 60 on the first stays at 0.
  it.each([
    ['a leftward swipe on the first of three', 0, 3, -80, 1],
    ['a small rightward move on the first of three', 0, 3, 30, 1],
    ['a rightward swipe of 60 on the first', 0, 3, 60, 0],
    ['a rightward swipe of 50 on the second', 1, 3, 50, 0],
    ['a leftward swipe on the last', 2, 3, -80, 2],
    ['a small rightward move on the last', 2, 3, 20, 2],
    ['a leftward swipe on the first of two', 0, 2, -100, 1],
  ])('%s goes to %p→%p', (_, current, count, dx, target) => {
    expect(swipeTarget(current, count, dx)).toBe(target);
  });

  // The second pill lights up slightly before the step reaches the top: with the step at 500,
  // offset 490 still gives pill 0 and 491 gives pill 1. A step at 0 gives pill 1 even without
  // scrolling.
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
  // Must run before each render so that the section's delay is set on the fake clock. Real timers
  // return afterwards for the Guide test below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second step is used because it has two pictures, the fewest that a swipe can move between.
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
    // No time has passed on the fake clock yet, so the dot must have moved on release itself.
    expect(screen.getByTestId('guideStep.dot.current')).toBe(
      screen.getByTestId('guideStep.dots').children[1],
    );
    expect(screen.getByTestId('guideStep.picture.0')).toBeTruthy();
    // Stops one millisecond short, then adds the last one, which pins the swap to exactly 300 ms.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('guideStep.picture.0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('guideStep.picture.1')).toBeTruthy();
  });

  it('a touch without movement keeps the picture', async () => {
    await render(
      <GuideStepSection titleText="t" subtitleText="s" images={step.images} context={[]} themeColor="#fff" />,
    );
    const { panHandlers } = pan();
    await act(async () => panHandlers.grant());
    await act(async () => panHandlers.release());
    // Waits well beyond the 300 ms delay, so a swap wrongly started by a plain tap would show up.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('guideStep.picture.0')).toBeTruthy();
  });

  it('cancels the pending picture swap when it goes away mid-fade', async () => {
    // The spies are set before the render, and after beforeEach has installed the fake timers, so
    // they record the calls the section makes.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = await render(
      <GuideStepSection titleText="t" subtitleText="s" images={step.images} context={[]} themeColor="#fff" />,
    );
    const { panHandlers } = pan();
    await act(async () => panHandlers.grant());
    await act(async () => panHandlers.move(-80));
    await act(async () => panHandlers.release());
    // Finds the timer by its 300 ms delay, since other code may start timers too. Calls and
    // results share an index, so the result is the id to be cleared. If there is no such call the
    // value is undefined, and the next check fails.
    const swap = started.mock.results[started.mock.calls.findIndex((call) => call[1] === 300)]?.value;
    expect(swap).toBeDefined();
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(swap);
    started.mockRestore();
    cleared.mockRestore();
  });
});

/** Drives the frame's responder handlers the way a finger would. */
function pan() {
  const frame = screen.getByTestId('guideStep.frame');
  // Carries both the native event and the touch history from which React Native's PanResponder
  // works out distances. The touch starts at 100, so a move of -80 puts the current point at 20
  // and the difference is -80.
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
  // The handlers are called directly on the frame's props. Release carries no distance of its own,
  // so the swipe is the one made by the preceding move.
  return {
    panHandlers: {
      grant: () => frame.props.onResponderGrant(event(0)),
      move: (dx: number) => frame.props.onResponderMove(event(dx)),
      release: () => frame.props.onResponderRelease(event(0)),
    },
  };
}

describe('Guide', () => {
  it('goes back to Home, and before the fourth step is laid out "견적서 받기" scrolls to the top', async () => {
    // Only records the call and scrolls nothing, which is why the scroll event further down is
    // fired by hand.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    await renderWithStore(<Guide />);
    expect(screen.getByTestId('guide.pill.0')).toBeSelected();
    await fireEvent.press(screen.getByTestId('guide.pill.1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // Until this layout report the screen does not know where the fourth step is, and the pill
    // scrolls to 0. Afterwards the same press goes to 2400.
    await act(async () =>
      screen
        .getByTestId('guide.step.3')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 2400, width: 375, height: 900 } } }),
    );
    await fireEvent.press(screen.getByTestId('guide.pill.1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2400, animated: true });
    // 2395 is short of 2400 but within the margin tested above, so the second pill is already
    // selected.
    await fireEvent.scroll(screen.getByTestId('guide.body'), {
      nativeEvent: { contentOffset: { x: 0, y: 2395 } },
    });
    expect(screen.getByTestId('guide.pill.1')).toBeSelected();
    await fireEvent.press(screen.getByTestId('headerBar.back'));
    expect(navigate).toHaveBeenCalledWith('Home');
    scrollTo.mockRestore();
  });
});
