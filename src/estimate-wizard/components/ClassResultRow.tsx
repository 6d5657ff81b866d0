/*
 * Draws one car class as a pressable list row, with brand, model and class name on the left and an
 * optional picture on the right. A press hands the item to the caller's handler if there is one,
 * and otherwise navigates to Estimate with the class id. The row holds no state, so what it shows
 * and reports comes from its props alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type ClassResult = {
  id: number | string;
  brandName: string;
  modelName: string;
  className: string;
  /**
   * Undefined, null and an empty string all leave the picture area blank, because the row only
   * tests whether the value is truthy.
   */
  image?: string | null;
};

export type ClassResultRowProps = {
  item: ClassResult;
  /** What a press does instead of starting an estimate from the Estimate tab. */
  onPress?: (item: ClassResult) => void;
  testID?: string;
};

/** One class in the search results; a press starts an estimate for that class. */
function ClassResultRowBase({ item, onPress, testID = `classResultRow.${item.id}` }: ClassResultRowProps) {
  // Joined for the screen reader, which hears brand, model and class as one phrase followed by the
  // request wording.
  const label = `${item.brandName} ${item.modelName} ${item.className}`;
  return (
    <Pressable
      onPress={() =>
        onPress ? onPress(item) : navigate('Estimate', { classId: item.id, recommendId: undefined })
      }
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${label} 견적 요청`}
      testID={testID}
    >
      <View style={styles.names}>
        <AppText style={styles.brand} numberOfLines={1} testID={`${testID}.brand`}>
          {item.brandName}
        </AppText>
        <AppText style={styles.model} numberOfLines={1}>
          {item.modelName}
        </AppText>
        <AppText style={styles.className} numberOfLines={1}>
          {item.className}
        </AppText>
      </View>
      <View style={styles.picture}>
        {item.image ? (
          <Image
            source={{ uri: item.image }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a list should pass the same item object and a stable onPress;
 * a handler created inline on each render makes the row render again.
 */
export const ClassResultRow = memo(ClassResultRowBase);

/**
 * Names and picture share the width 2 to 1. The picture column is kept even without an image, so
 * the names line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(14),
    paddingHorizontal: normalize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressedGrey },
  names: { flex: 2, paddingRight: normalize(8) },
  brand: {
    fontWeight: '500',
    fontSize: normalize(11),
    color: colors.mutedText,
    marginBottom: normalize(4),
  },
  model: { fontWeight: '600', fontSize: normalize(12), color: colors.textDark },
  className: {
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
    marginTop: normalize(2),
  },
  picture: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  image: { width: normalize(100), height: normalize(40) },
});
