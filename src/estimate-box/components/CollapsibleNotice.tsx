import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, type ScrollView, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { AppText } from '@/core/ui/text/AppText';

export type CollapsibleNoticeProps = {
  title: string;
  context: string[];
  /** The scroll view the notice stands in; opening the notice brings its text into view. */
  scrollRef: RefObject<ScrollView | null>;
  testID?: string;
};

/** Time for the block to open before the scroll view follows it. */
export const NOTICE_SCROLL_DELAY_MS = 300;

/** A titled notice whose lines fold away; opening it scrolls the page so the lines come into view. */
export function CollapsibleNotice({
  title,
  context,
  scrollRef,
  testID = 'collapsibleNotice',
}: CollapsibleNoticeProps) {
  const [collapsed, setCollapsed] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The page may be left before the scroll is due; the scroll view is gone by then.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = () => {
    const opening = collapsed;
    setCollapsed(!collapsed);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!opening) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      scrollRef.current?.scrollToEnd({ animated: true });
    }, NOTICE_SCROLL_DELAY_MS);
  };

  return (
    <View style={styles.wrap} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        role="button"
        aria-expanded={!collapsed}
        accessibilityLabel={title}
        testID={`${testID}.header`}
      >
        <AppText style={styles.title}>{title}</AppText>
        <RotatingChevron spin={!collapsed} testID={`${testID}.chevron`} />
      </Pressable>
      <Collapsible collapsed={collapsed}>
        <View style={styles.body} testID={`${testID}.body`}>
          {context.map((line, i) => (
            <AppText key={i} style={styles.line}>
              {line}
            </AppText>
          ))}
        </View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: normalize(24) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGrey,
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
  },
  title: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  body: { backgroundColor: colors.surfaceGrey, padding: normalize(14) },
  line: {
    fontWeight: '400',
    fontSize: normalize(12),
    lineHeight: normalize(18),
    color: colors.titleGrey,
  },
});
