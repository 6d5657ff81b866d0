import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { colors } from '@/core/ui/colors';

import { GuideScreenshot, type GuideShot } from './GuideScreenshot';
import { AppText } from '@/core/ui/text/AppText';

export const FADE_MS = 300;
/** How far a finger must move sideways to turn the picture, either way. */
export const SWIPE_DX = 50;
/** A move this far, more sideways than up or down, is the section's rather than the page's scroll. */
const CLAIM_DX = 10;

/**
 * The picture a move of `dx` points to: forward for a swipe of at least 50 units to the left,
 * back for at least 50 to the right, the current one for anything shorter and at either end.
 */
export function swipeTarget(current: number, count: number, dx: number): number {
  if (dx <= -SWIPE_DX && current < count - 1) return current + 1;
  if (dx >= SWIPE_DX && current > 0) return current - 1;
  return current;
}

/** Whether a move that started on the frame is a sideways swipe (the section's) and not a scroll. */
export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_DX && Math.abs(dx) > Math.abs(dy);
}

export type GuideStepSectionProps = {
  titleText: string;
  subtitleText: string;
  images: GuideShot[];
  context: string[];
  themeColor: string;
  onLayout?: (layout: LayoutChangeEvent['nativeEvent']['layout']) => void;
  /** Accepted for callers that pass it; the section takes the width it is given. */
  containerWidth?: number;
  testID?: string;
};

/** One step of the guide: its title, a phone frame with swipeable screenshots, and its lines. */
export function GuideStepSection({
  titleText,
  subtitleText,
  images,
  context,
  themeColor,
  onLayout,
  testID = 'guideStep',
}: GuideStepSectionProps) {
  const count = images.length;
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState(0);
  const target = useRef(0);
  const currentRef = useRef(0);
  currentRef.current = current;
  const countRef = useRef(count);
  countRef.current = count;
  const opacity = useRef(new Animated.Value(1)).current;
  const swapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const first = useRef(true);

  // Each change fades the picture out and in again; the picture is swapped while it is faded out.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    if (swapTimer.current) clearTimeout(swapTimer.current);
    swapTimer.current = setTimeout(() => {
      swapTimer.current = null;
      setShown(current);
    }, FADE_MS);
  }, [current, opacity]);

  // The swap must not outlive the section.
  useEffect(
    () => () => {
      if (swapTimer.current) clearTimeout(swapTimer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  const pan = useRef(
    PanResponder.create({
      // A touch alone does nothing, and a vertical move is left to the page's scroll: only a
      // sideways swipe is taken, and then kept.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, gesture) => claimsMove(gesture.dx, gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        target.current = currentRef.current;
      },
      onPanResponderMove: (_, gesture) => {
        target.current = swipeTarget(currentRef.current, countRef.current, gesture.dx);
      },
      onPanResponderRelease: () => setCurrent(target.current),
      onPanResponderTerminate: () => setCurrent(target.current),
    }),
  ).current;
  return (
    <View
      style={[styles.section, { backgroundColor: themeColor }]}
      onLayout={(event) => onLayout?.(event.nativeEvent.layout)}
      testID={testID}
    >
      <AppText style={styles.title} role="heading">
        {titleText}
      </AppText>
      <AppText style={styles.subtitle}>{subtitleText}</AppText>
      <View
        style={styles.frame}
        {...pan.panHandlers}
        accessibilityLabel={`${titleText} 화면 ${current + 1}/${count}`}
        accessibilityHint="좌우로 밀어 다른 화면을 볼 수 있어요"
        testID={`${testID}.frame`}
      >
        <Animated.View style={[styles.screen, { opacity }]} testID={`${testID}.picture.${shown}`}>
          {images[shown] ? <GuideScreenshot shot={images[shown]} /> : null}
        </Animated.View>
      </View>
      <View style={styles.dots} testID={`${testID}.dots`}>
        {images.map((_, index) => (
          <AppText
            key={index}
            style={[styles.dot, index === current && styles.dotOn]}
            testID={index === current ? `${testID}.dot.current` : `${testID}.dot.${index}`}
          >
            •
          </AppText>
        ))}
      </View>
      <View style={styles.lines}>
        {context.map((line, index) => (
          <AppText key={index} style={styles.line}>
            {`[${index + 1}] ${line}`}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: normalize(36), paddingHorizontal: normalize(24), alignItems: 'center' },
  title: { fontWeight: '700', fontSize: normalize(20), color: colors.textDark, alignSelf: 'flex-start' },
  subtitle: {
    marginTop: normalize(8),
    fontWeight: '400',
    fontSize: normalize(14),
    color: colors.titleGrey,
    alignSelf: 'flex-start',
  },
  frame: {
    marginTop: normalize(24),
    width: normalize(265),
    height: normalize(510),
    borderRadius: normalize(36),
    backgroundColor: colors.guideScreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: {
    width: normalize(210),
    height: normalize(463),
    borderRadius: normalize(8),
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  dots: { flexDirection: 'row', marginTop: normalize(12) },
  dot: { marginHorizontal: 4, fontSize: normalize(18), color: colors.spinner },
  dotOn: { color: colors.yellow },
  lines: { marginTop: normalize(16), alignSelf: 'stretch' },
  line: {
    marginTop: normalize(8),
    fontWeight: '400',
    fontSize: normalize(14),
    lineHeight: normalize(21),
    color: colors.textDark,
  },
});
