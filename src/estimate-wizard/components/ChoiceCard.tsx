import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { CheckBadge } from '@/core/ui/icons/wizardIcons';

type Props = {
  selected: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** How the card lays out its content (a row with a picture, a column of texts). */
  style?: StyleProp<ViewStyle>;
  /** The testID of the check badge, where the tests look for it. */
  badgeTestID?: string;
  children: ReactNode;
};

/**
 * A card of the wizard's lists that picks one of them (a model, a class): a radio with a yellow
 * border and a check badge at its corner while chosen.
 */
export function ChoiceCard({
  selected,
  onPress,
  accessibilityLabel,
  testID,
  style,
  badgeTestID,
  children,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, style, selected && styles.selected]}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
      {selected ? (
        <View style={styles.badge} testID={badgeTestID}>
          <CheckBadge size={normalize(20)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: normalize(10),
    borderWidth: 1,
    borderColor: colors.lightRule,
    backgroundColor: colors.white,
    padding: normalize(14),
    marginBottom: normalize(10),
  },
  selected: { borderWidth: 2, borderColor: colors.yellow },
  badge: { position: 'absolute', top: -normalize(6), right: -normalize(6) },
});
