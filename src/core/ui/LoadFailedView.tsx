import { Pressable, StyleSheet, Text, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';

export type LoadFailedViewProps = { onRetry: () => void; testID: string };

/** A load that got no usable answer: said plainly, apart from an empty list, with a way to try again. */
export function LoadFailedView({ onRetry, testID }: LoadFailedViewProps) {
  return (
    <View style={styles.box} testID={testID} role="alert" accessibilityLiveRegion="polite">
      <Text style={styles.title}>불러오지 못했어요</Text>
      <Text style={styles.note}>잠시 후 다시 시도해주세요.</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="다시 시도"
        testID={`${testID}.retry`}
      >
        <Text style={styles.buttonText}>다시 시도</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(80) },
  title: { fontFamily: fonts.bold, fontSize: normalize(16), color: colors.textDark },
  note: {
    marginTop: normalize(6),
    fontFamily: fonts.regular,
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
  button: {
    marginTop: normalize(18),
    minWidth: normalize(120),
    height: normalize(42),
    borderRadius: normalize(5),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: normalize(14), color: colors.textDark },
});
