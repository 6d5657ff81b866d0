import { StyleSheet } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/** The red line under an account form that says why it was not sent; nothing while all is well. */
export function FormMessage({ message, testID }: { message: string; testID: string }) {
  if (message === '') return null;
  return (
    <AppText style={styles.message} testID={testID} accessibilityLiveRegion="polite" aria-live="polite">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: {
    marginTop: normalize(12),
    textAlign: 'center',
    fontWeight: '500',
    fontSize: normalize(13),
    color: colors.red,
  },
});
