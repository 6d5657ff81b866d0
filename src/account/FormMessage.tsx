import { StyleSheet, Text } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { fonts } from '@/core/ui/typography';

/** The red line under an account form that says why it was not sent; nothing while all is well. */
export function FormMessage({ message, testID }: { message: string; testID: string }) {
  if (message === '') return null;
  return (
    <Text style={styles.message} testID={testID} accessibilityLiveRegion="polite" aria-live="polite">
      {message}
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
