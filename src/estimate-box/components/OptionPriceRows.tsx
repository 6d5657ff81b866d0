/*
 * Shows the sum of a car's options as a row that can unfold into the single options. The parent
 * owns the collapsed flag: a press only calls onToggle, and the new flag comes back to turn the
 * chevron and move the list. The sum and the option prices arrive separately and are not checked
 * against each other.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { numberWithCommas } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { RotatingChevron } from '@/core/ui/controls/RotatingChevron';
import { AppText } from '@/core/ui/text/AppText';
import { palette } from '../palette';

export type OptionPriceRowsProps = {
  /** Sum of the options, in won. */
  totalWon: number;
  /**
   * Prices are in won, like the total, and go to priceText unconverted.
   */
  options: { name: string; price: { number: number } }[];
  /** Whether there is a list to open; without one the row is a plain, disabled value. */
  openable: boolean;
  /**
   * Has an effect only while openable is true.
   */
  collapsed: boolean;
  onToggle: () => void;
  /** One option's price as shown, from its price in won. */
  priceText: (won: number) => string;
  testID: string;
};

/** "옵션금액" with the options' sum; a press opens the list of the options and their prices. */
export function OptionPriceRows({
  totalWon,
  options,
  openable,
  collapsed,
  onToggle,
  priceText,
  testID,
}: OptionPriceRowsProps) {
  // Won are converted to units of 10,000 before the commas are set: 12,340,000 becomes 1,234 and
  // reads "1,234만원".
  const total = `${numberWithCommas(totalWon / 10_000)}만원`;
  // When openable is false the press is disabled, the chevron and the list are left out, and the
  // expanded state is undefined, so the row is not announced as something collapsed. Options are
  // keyed by position, so two with the same name can stand side by side.
  return (
    <>
      <View style={styles.row}>
        <AppText style={styles.label}>옵션금액</AppText>
        <Pressable
          style={styles.button}
          disabled={!openable}
          onPress={onToggle}
          role="button"
          aria-disabled={!openable}
          aria-expanded={openable ? !collapsed : undefined}
          accessibilityLabel={`옵션금액 ${total}`}
          testID={testID}
        >
          <AppText style={styles.value} testID={`${testID}.value`}>
            {total}
          </AppText>
          {openable && (
            <RotatingChevron spin={!collapsed} width={10} height={6} testID={`${testID}.chevron`} />
          )}
        </Pressable>
      </View>
      {openable && (
        <Collapsible collapsed={collapsed}>
          <View testID={`${testID}.list`}>
            {options.map((option, i) => (
              <View key={i} style={styles.item}>
                <AppText style={styles.name} numberOfLines={1}>
                  ㄴ {option.name}
                </AppText>
                <AppText style={styles.price} testID={`${testID}.${i}.price`}>
                  {priceText(option.price.number)}
                </AppText>
              </View>
            ))}
          </View>
        </Collapsible>
      )}
    </>
  );
}

/**
 * The option name takes the free width and is cut to one line, which keeps its price at the right
 * edge. The button's minimum height holds the row steady with or without the chevron.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: normalize(6),
  },
  label: { flexShrink: 0, fontWeight: '500', fontSize: normalize(14), color: colors.titleGrey },
  value: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  button: { flexDirection: 'row', alignItems: 'center', gap: normalize(6), minHeight: normalize(28) },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: normalize(4),
    paddingLeft: normalize(8),
  },
  name: { flex: 1, fontWeight: '400', fontSize: normalize(12), color: palette.muted },
  price: { fontWeight: '400', fontSize: normalize(12), color: palette.muted },
});
