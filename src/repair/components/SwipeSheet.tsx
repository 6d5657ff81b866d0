import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';
import { colors } from '@/core/ui/tokens';

export type SheetState = 'up' | 'middle' | 'down';

/** The window height when the app started; the sheet's positions are fixed from it. */
const START_WINDOW_HEIGHT = Dimensions.get('window').height;

export type SheetPositions = {
  threshold: number;
  up: number;
  mid: number;
  down: number;
  /** The most the sheet stretches above the up position. */
  stretch: number;
};

export function sheetPositions(
  windowHeight: number,
  containerHeight: number,
  offset: number,
  midHeight: number,
  downHeight: number,
): SheetPositions {
  return {
    threshold: Math.round(containerHeight / 11),
    up: windowHeight - (containerHeight + offset),
    down: windowHeight - downHeight,
    mid: Math.floor(windowHeight - midHeight),
    stretch: Math.sqrt(windowHeight),
  };
}

type Step = { target: number; state: SheetState };

/**
 * Where a drag of `dy` from the rest position puts the top edge, and the step it asks for (one at
 * most; null when it crossed no threshold).
 */
export function dragStep(p: SheetPositions, rest: number, dy: number): { top: number; step: Step | null } {
  // Past the up position the sheet stretches by the damped overshoot beyond it, so a drag from
  // the middle passes the up position smoothly instead of jumping by the root of the whole drag.
  const overshoot = p.up - (rest + dy);
  const top = overshoot < 0 ? rest + dy : p.up - Math.round(Math.min(Math.sqrt(overshoot), p.stretch));
  let step: Step | null = null;
  if (dy > p.threshold && rest !== p.down) {
    if (rest === p.up) step = { target: p.mid, state: 'middle' };
    else if (rest === p.mid) step = { target: p.down, state: 'down' };
  } else if (dy < -p.threshold && rest !== p.up) {
    if (rest === p.down) step = { target: p.mid, state: 'middle' };
    else if (rest === p.mid) step = { target: p.up, state: 'up' };
  }
  return { top, step };
}

export type SwipeSheetProps = {
  containerHeight: number;
  offset?: number;
  midHeight: number;
  downHeight: number;
  setSwiperStatus?: (state: SheetState) => void;
  /** Accepted for callers that pass it; the sheet never calls it. */
  setVisibleMapButtons?: (visible: boolean) => void;
  children?: ReactNode;
  testID?: string;
};

/** The bottom sheet with three rest positions, changed by dragging one step at a time. */
export function SwipeSheet({
  containerHeight,
  offset = 0,
  midHeight,
  downHeight,
  setSwiperStatus,
  children,
  testID = 'swipeSheet',
}: SwipeSheetProps) {
  // Fixed at creation: a later change of the window does not move the positions.
  const [p] = useState(() =>
    sheetPositions(START_WINDOW_HEIGHT, containerHeight, offset, midHeight, downHeight),
  );
  const rest = useRef(p.mid);
  const target = useRef<Step>({ target: p.mid, state: 'middle' });
  const top = useRef(new Animated.Value(p.mid)).current;
  const [state, setState] = useState<SheetState>('middle');
  const [updates, setUpdates] = useState(0);
  const report = useRef(setSwiperStatus);
  report.current = setSwiperStatus;

  useEffect(() => {
    report.current?.(state);
  }, [state, updates]);

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2 && Math.abs(g.dy) >= Math.abs(g.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const moved = dragStep(p, rest.current, g.dy);
        top.setValue(moved.top);
        if (moved.step && moved.step.target !== target.current.target) {
          target.current = moved.step;
          setState(moved.step.state);
        }
      },
      onPanResponderRelease: () => settle(),
      onPanResponderTerminate: () => settle(),
    }),
  ).current;

  function settle() {
    // Springs on the JS side: the top edge is a layout property the native driver cannot move.
    Animated.spring(top, { toValue: target.current.target, useNativeDriver: false }).start();
    rest.current = target.current.target;
    setState(target.current.state);
    setUpdates((n) => n + 1);
  }

  return (
    <Animated.View
      style={[styles.sheet, { top, height: containerHeight + p.stretch }]}
      {...responder.panHandlers}
      testID={testID}
    >
      {children}
      <View style={{ height: p.stretch }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
    overflow: 'hidden',
    // A drag in the browser would otherwise select the list's text.
    userSelect: 'none',
  },
});
