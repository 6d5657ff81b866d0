import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors, space } from '@/core/ui/tokens';

/**
 * The app's card: a white, rounded panel lifted off the grey list by a faint shadow. Its place in
 * the list (margins) is the caller's; a pressable card puts `cardLook` into its own style.
 */
export const cardLook = StyleSheet.create({
  card: {
    padding: normalize(space.l),
    borderRadius: normalize(10),
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
}).card;

export function Card({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[cardLook, style]} testID={testID}>
      {children}
    </View>
  );
}
