/*
 * Puts a tab bar and a scrolling body into a sheet whose visibility the parent controls. A press
 * on a tab stores its position, and that position decides both the highlighted tab and which
 * information component is mounted; the other one is unmounted.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CarInfo } from './CarInfo';
import { DetailInfo } from './DetailInfo';
import { SheetModal } from '@/core/ui/dialogs/SheetModal';
import { AppText } from '@/core/ui/text/AppText';

export type CarInfoModalProps = { open: boolean; setClose: () => void };

/**
 * Order matters: position 0 shows `CarInfo` and any other position shows `DetailInfo`. The
 * position is also part of each tab's testID.
 */
const TABS = ['차량정보', '상세정보'] as const;

/** The chosen class's specification in two tabs; the tab chosen stays while the step is shown. */
export function CarInfoModal({ open, setClose }: CarInfoModalProps) {
  // The height caps the sheet at 630 and shrinks it to fit smaller windows: 568 gives 568, 800
  // gives 630.
  const { height } = useWindowDimensions();
  // Held here rather than inside the sheet, so setting `open` to false does not reset it while
  // this component stays mounted.
  const [tab, setTab] = useState(0);
  return (
    <SheetModal
      open={open}
      setClose={setClose}
      height={Math.min(height, 630)}
      title="차량정보"
      testID="carInfoModal"
    >
      <View style={styles.gap} />
      <View style={styles.tabs} role="tablist">
        {TABS.map((name, i) => (
          <Pressable
            key={name}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && styles.tabOn]}
            role="tab"
            aria-selected={tab === i}
            accessibilityLabel={name}
            testID={`carInfoModal.tab.${i}`}
          >
            <AppText style={[styles.tabText, tab === i && styles.tabTextOn]}>{name}</AppText>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.body}>{tab === 0 ? <CarInfo /> : <DetailInfo />}</ScrollView>
    </SheetModal>
  );
}

/**
 * Each tab has a 2-wide bottom border even when it is off, only transparent, so choosing a tab
 * changes the colour without shifting the text.
 */
const styles = StyleSheet.create({
  gap: { height: normalize(8), backgroundColor: colors.sectionGap },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: normalize(12),
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabOn: { borderBottomColor: colors.yellow },
  tabText: { fontWeight: '400', fontSize: normalize(14), color: colors.titleGrey },
  tabTextOn: { fontWeight: '700', color: colors.textDark },
  body: { flex: 1 },
});
