import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/core/navigation/HeaderBar';
import { colors } from '@/core/ui/colors';
import { IndicatorTabs } from '@/core/ui/controls/IndicatorTabs';

import { ClosedDealList, RunningDealList } from '../components/DealLists';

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
      <IndicatorTabs labels={TABS} tab={tab} onChange={setTab} testID="dravinDealMain" />
      <View style={styles.body}>
        {tab === 0 ? <RunningDealList date={date} /> : <ClosedDealList date={date} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.surfaceGrey },
});
