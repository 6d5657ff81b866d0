import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { TabIndicator } from '@/core/ui/controls/TabIndicator';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  labels: readonly string[];
  tab: number;
  onChange: (index: number) => void;
  /** The tabs are `<testID>.tab.<index>`, the underline `<testID>.indicator`. */
  testID: string;
};

/** A row of equal tabs across the screen with the gliding yellow underline under the chosen one. */
export function IndicatorTabs({ labels, tab, onChange, testID }: Props) {
  return (
    <>
      <View style={styles.tabs} role="tablist">
        {labels.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => onChange(index)}
            role="tab"
            aria-selected={tab === index}
            accessibilityLabel={label}
            style={styles.tab}
            testID={`${testID}.tab.${index}`}
          >
            <AppText style={[styles.tabText, tab !== index && styles.tabOff]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      <TabIndicator index={tab} max={labels.length} testID={`${testID}.indicator`} />
    </>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: normalize(14) },
  tabText: { fontWeight: '700', fontSize: normalize(15), color: colors.black },
  // A little darker than half black, so the label keeps a readable contrast on white.
  tabOff: { color: colors.shade55 },
});
