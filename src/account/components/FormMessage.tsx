import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { IS_IOS } from '@/core/platform/os';

import { shownText } from '@/core/ui/text/shownText';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/** The red line under an account form that says why it was not sent; nothing while all is well. */
export function FormMessage({ message, testID }: { message: string; testID: string }) {
  // A message that came from an answer in the wrong shape is shown as nothing, never drawn raw.
  const text = shownText(message);
  // iOS has no live regions: VoiceOver is told the new text itself.
  useEffect(() => {
    if (IS_IOS && text !== '') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  // The live region is there before its text, so screen readers announce the text when it appears.
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite" testID={`${testID}.live`}>
      {text === '' ? null : (
        <AppText style={styles.message} testID={testID}>
          {text}
        </AppText>
      )}
    </View>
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
