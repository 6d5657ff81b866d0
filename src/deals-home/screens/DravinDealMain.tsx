import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { TabIndicator } from '@/core/ui/TabIndicator';

import { ClosedDealList, RunningDealList } from '../DealLists';
import { AppText } from '@/core/ui/text/AppText';

const TABS = ['진행중인 드라빈딜', '마감된 드라빈딜'] as const;

/** The deal tab: running and closed deals, each list built anew when its tab is chosen. */
export default function DravinDealMain() {
  const [tab, setTab] = useState(0);
  const [date, setDate] = useState(() => Date.now());
  // The first display is the one the lists are created for; each later one gives a new date.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) setDate(Date.now());
      shownBefore.current = true;
    }, []),
  );
  return (
    <View style={styles.screen} testID="dravinDealMain">
      <HeaderBar title="드라빈딜" sidebar />
      <View style={styles.tabs} role="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setTab(index)}
            role="tab"
            aria-selected={tab === index}
            accessibilityLabel={label}
            style={styles.tab}
            testID={`dravinDealMain.tab.${index}`}
          >
            <AppText style={[styles.tabText, tab !== index && styles.tabOff]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <TabIndicator index={tab} max={2} testID="dravinDealMain.indicator" />
      <View style={styles.body}>
        {tab === 0 ? <RunningDealList date={date} /> : <ClosedDealList date={date} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: normalize(14) },
  tabText: { fontWeight: '700', fontSize: normalize(15), color: colors.black },
  // A little darker than half black, so the label keeps a readable contrast on white.
  tabOff: { color: 'rgba(0, 0, 0, 0.55)' },
  body: { flex: 1, backgroundColor: 'rgb(245, 245, 245)' },
});
