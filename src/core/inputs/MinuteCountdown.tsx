import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type MinuteCountdownProps = {
  mm: number | string;
  ss: number | string;
  style?: StyleProp<TextStyle>;
  onZero?: () => void;
  testID?: string;
};

type Remaining = { m: number; s: number };

/** Whole, non-negative minutes or seconds; a text that is not a number counts as none left. */
function toWhole(value: number | string): number {
  const n = typeof value === 'number' ? value : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function tick({ m, s }: Remaining): Remaining {
  if (s > 0) return { m, s: s - 1 };
  if (m > 0) return { m: m - 1, s: 59 };
  return { m, s };
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * Counts down from `mm`:`ss` once a second, as for a verification code that expires. The starting
 * time is read only when it is created; to restart, the caller draws a new one.
 */
export function MinuteCountdown({ mm, ss, style, onZero, testID = 'minuteCountdown' }: MinuteCountdownProps) {
  const [remaining, setRemaining] = useState<Remaining>(() => ({ m: toWhole(mm), s: toWhole(ss) }));
  const done = remaining.m === 0 && remaining.s === 0;

  const onZeroRef = useRef(onZero);
  useEffect(() => {
    onZeroRef.current = onZero;
  });

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setRemaining(tick), 1000);
    return () => clearInterval(timer);
  }, [done]);

  useEffect(() => {
    if (done) onZeroRef.current?.();
  }, [done]);

  if (done) return null;
  return (
    <AppText
      style={[styles.time, style]}
      role="timer"
      accessibilityLabel={`${remaining.m}분 ${remaining.s}초 남음`}
      testID={testID}
    >
      {`${twoDigits(remaining.m)}:${twoDigits(remaining.s)}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  time: {
    fontWeight: '500',
    fontSize: normalize(15),
    color: colors.countdownRed,
    fontVariant: ['tabular-nums'],
  },
});
