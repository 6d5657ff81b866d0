/*
 * Shows one magazine entry at a time and opens its link when the bar is pressed. An index held in
 * state moves one step on each interval tick, and the entry is looked up from that index during
 * render. With no entry at the index the bar keeps its label and arrow but leaves the middle
 * blank.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentEntryRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { useOpenWebPage } from '@/core/links/webPage';
import { useInterval } from '@/core/time/useInterval';
import { colors } from '@/core/ui/colors';

import { textOf } from '../../dealText';
import { ChevronRightIcon } from '../../pictures';
import { AppText } from '@/core/ui/text/AppText';

export const TICKER_STEP_MS = 5000;

/** The entry after `index`: back to the first from the last one or from beyond the end. */
export function nextTickerIndex(index: number, length: number): number {
  // With 3 entries the index runs 0, 1, 2, 0. An empty list gives 0 as well, since 0 + 1 >= 0, so
  // the index never grows while there is nothing to show.
  return index + 1 >= length ? 0 : index + 1;
}

type Entry = Partial<ContentEntryRecord>;

/** One line of the magazine, changing every 5 seconds. */
export function MagazineTicker({ notice }: { notice: Entry[] }) {
  const list = Array.isArray(notice) ? notice : [];
  const [index, setIndex] = useState(0);
  const open = useOpenWebPage();
  // The updater form steps from the current index rather than from the one this render captured.
  useInterval(() => setIndex((value) => nextTickerIndex(value, list.length)), TICKER_STEP_MS);
  // The list can shrink under a kept index. At index 4 with 2 entries left nothing is shown until
  // the next tick, which wraps to 0.
  const entry = index < list.length ? list[index] : undefined;
  return (
    <Pressable
      onPress={() => open(entry?.link ?? '', textOf(entry?.title))}
      accessibilityRole="link"
      accessibilityLabel={entry ? `드라빈 매거진: ${textOf(entry.title)}` : '드라빈 매거진'}
      style={styles.bar}
      testID="magazineTicker"
    >
      <AppText style={styles.label}>드라빈 매거진</AppText>
      <View style={styles.line}>
        {entry ? (
          <>
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>N</AppText>
            </View>
            <AppText style={styles.title} numberOfLines={1} testID="magazineTicker.title">
              {textOf(entry.title)}
            </AppText>
          </>
        ) : null}
      </View>
      <ChevronRightIcon size={normalize(12)} color={colors.titleGrey} />
    </Pressable>
  );
}

/**
 * Height before scaling and without the vertical margins. The style passes it through normalize,
 * so code that reserves room for the bar has to scale it too.
 */
export const MAGAZINE_TICKER_HEIGHT = 48;

const styles = StyleSheet.create({
  bar: {
    height: normalize(MAGAZINE_TICKER_HEIGHT),
    marginHorizontal: normalize(20),
    marginVertical: normalize(12),
    paddingHorizontal: normalize(14),
    borderRadius: normalize(6),
    backgroundColor: colors.disabledBackground,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    fontWeight: '700',
    fontSize: normalize(13),
    color: colors.textDark,
    marginRight: normalize(10),
  },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: normalize(16),
    height: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: colors.closingRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: normalize(6),
  },
  badgeText: { fontWeight: '700', fontSize: normalize(10), color: colors.white },
  title: { flex: 1, fontWeight: '400', fontSize: normalize(13), color: colors.textDark },
});
