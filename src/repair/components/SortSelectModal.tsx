import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/AppModal';
import { colors } from '@/core/ui/colors';
import { CheckIcon } from '@/core/ui/icons/CheckIcon';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { SlideUpPanel } from '@/core/ui/SlideUpPanel';
import { AppText } from '@/core/ui/text/AppText';

export type SortSelectModalProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  filters?: (string | { data: string })[];
  current: number;
  onPressFilter: (index: number) => void;
  useId?: boolean;
  testID?: string;
};

export function sortModalHeight(items: number): number {
  return 50 * (items + 1) + 45;
}

/** The bottom list from which a sort order (or any one item) is picked. */
export function SortSelectModal({
  open,
  setClose,
  title,
  filters,
  current,
  onPressFilter,
  useId = false,
  testID = 'sortModal',
}: SortSelectModalProps) {
  if (!filters) return null;
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={setClose}
      testID={testID}
      aria-label={title}
    >
      <View style={styles.dimmer}>
        <Pressable
          style={styles.backdrop}
          onPress={setClose}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID={`${testID}.backdrop`}
        />
        <SlideUpPanel
          up={open}
          height={sortModalHeight(filters.length)}
          style={styles.panel}
          testID={`${testID}.panel`}
        >
          <View style={styles.header}>
            <AppText style={styles.title} role="heading">{` ${title} `}</AppText>
            <Pressable
              style={styles.close}
              onPress={setClose}
              accessibilityRole="button"
              accessibilityLabel="닫기"
              testID={`${testID}.close`}
            >
              <CloseIcon size={normalize(20)} />
            </Pressable>
          </View>
          {filters.map((item, index) => {
            const label = useId && typeof item === 'object' ? item.data : String(item);
            const checked = !useId && index === current;
            return (
              <Pressable
                key={`${label}-${index}`}
                style={[styles.row, index > 0 && styles.rule]}
                onPress={() => onPressFilter(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                accessibilityLabel={label}
                testID={`${testID}.item.${index}`}
              >
                {checked && (
                  <View style={styles.check} testID={`${testID}.check`}>
                    <CheckIcon size={normalize(16)} color="rgb(118, 206, 218)" />
                  </View>
                )}
                <AppText style={[styles.label, checked && styles.labelChecked]}>{label}</AppText>
              </Pressable>
            );
          })}
        </SlideUpPanel>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  close: { position: 'absolute', right: normalize(16), top: 0, bottom: 0, justifyContent: 'center' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: normalize(24) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightRule },
  check: { marginRight: normalize(8) },
  label: { fontWeight: '400', fontSize: normalize(15), color: colors.textDark },
  labelChecked: { fontWeight: '600' },
});
