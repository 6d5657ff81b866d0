import { StyleSheet, Text } from 'react-native';

import { shownText } from '@/core/ui/shownText';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';

/** The red line under an account form that says why it was not sent; nothing while all is well. */
export function FormMessage({ message, testID }: { message: string; testID: string }) {
  // A message that came from an answer in the wrong shape is shown as nothing, never drawn raw.
  const text = shownText(message);
  if (text === '') return null;
  return (
    <Text style={styles.message} testID={testID} accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: normalize(12),
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: normalize(13),
    color: colors.red,
  },
});
