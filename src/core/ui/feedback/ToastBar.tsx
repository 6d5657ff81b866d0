import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { FadeView } from '@/core/ui/layout/FadeView';
import { AppText } from '@/core/ui/text/AppText';
import { toastBottomFor } from '@/core/ui/feedback/toastSpot';

export type ToastBarProps = {
  open: boolean;
  text: string;
  testID?: string;
  /** The fade's length; 0 shows a bar at once (one that was already on screen under a closing modal). */
  fadeMs?: number;
};

/** Toasts fade faster than other views: they come and go often. */
const TOAST_FADE_MS = 300;

/** The toast rule's place: this far above the bottom of the screen. */
const TOAST_BOTTOM = normalize(100);

/**
 * The short message bar at the bottom of the screen. It shows while `open` is on and never hides by
 * itself; the toast host decides how long a message stays. Where it would cover a control of its
 * screen or modal it stands a little higher or lower instead (in the browser).
 */
export function ToastBar({ open, text, testID = 'toastBar', fadeMs = TOAST_FADE_MS }: ToastBarProps) {
  const bar = useRef<View>(null);
  const [bottom, setBottom] = useState(TOAST_BOTTOM);
  useEffect(() => {
    if (!open) return undefined;
    // Once the bar is laid out (a closed fade layer is not drawn at all); it is still fading in.
    const frame = requestAnimationFrame(() => setBottom(toastBottomFor(bar.current, TOAST_BOTTOM)));
    return () => cancelAnimationFrame(frame);
  }, [open, text]);
  return (
    <FadeView fade={open} duration={fadeMs} viewStyle={[styles.layer, { bottom }]} testID={testID}>
      <View
        ref={bar}
        style={styles.bar}
        pointerEvents="none"
        role="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID={`${testID}.bar`}
      >
        <AppText style={styles.text} numberOfLines={2} testID={`${testID}.text`}>
          {text}
        </AppText>
      </View>
    </FadeView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    width: '85%',
    minHeight: normalize(35),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(6),
    borderRadius: normalize(5),
    backgroundColor: colors.toastGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: '500', fontSize: normalize(13), color: colors.white, textAlign: 'center' },
});
