/*
 * Lays out the empty state of a list as one centred column of picture, heading, explanation and
 * button. It keeps no state: the texts and the press action come from the caller, which also
 * decides when to show it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { NoDataPicture } from '@/core/ui/icons/boxIcons';
import { AppText } from '@/core/ui/text/AppText';

/**
 * The tuple fixes the order: first the bold heading, then the smaller explanation. testID names
 * the box, and the button adds ".button" to it.
 */
export type EmptyBoxProps = { lines: [string, string]; button: string; onPress: () => void; testID: string };

/** An empty list of the estimate box: the picture, two lines and the way to fill it. */
export function EmptyBox({ lines, button, onPress, testID }: EmptyBoxProps) {
  // The button text doubles as its accessibility label, so the screen reader says what is drawn.
  return (
    <View style={styles.wrap} testID={testID}>
      <NoDataPicture size={normalize(72)} />
      <AppText style={styles.head}>{lines[0]}</AppText>
      <AppText style={styles.sub}>{lines[1]}</AppText>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onPress}
        role="button"
        accessibilityLabel={button}
        testID={`${testID}.button`}
      >
        <AppText style={styles.buttonText}>{button}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Only the explanation centres its text, so that its lines stay centred when it wraps.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingTop: normalize(60), paddingHorizontal: normalize(24) },
  head: { marginTop: normalize(16), fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  sub: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: normalize(20),
    paddingHorizontal: normalize(24),
    paddingVertical: normalize(12),
    borderRadius: normalize(24),
    backgroundColor: colors.yellow,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '700', fontSize: normalize(14), color: colors.black },
});
