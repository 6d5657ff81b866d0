import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize, normalizeHeight } from '@/core/codes/normalize';
import { IS_IOS } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  title: string;
  onClose: () => void;
  /** What the close button says to screen readers, where plain "닫기" would not say what closes. */
  closeLabel?: string;
  testID: string;
};

/**
 * The header of the full-screen page and text modals: close at the left, the title in the middle. On iOS it
 * sits higher, into the status bar's area, but never further than that area reaches.
 */
export function WebPageHeader({ title, onClose, closeLabel = '닫기', testID }: Props) {
  const insets = useSafeAreaInsets();
  const raise = IS_IOS ? Math.min(-normalizeHeight(-15), insets.top) : 0;
  return (
    <View style={[styles.header, { paddingTop: insets.top - raise }]} testID={`${testID}.header`}>
      <View style={styles.row}>
        <Pressable
          onPress={onClose}
          style={styles.side}
          hitSlop={normalize(8)}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.close`}
        >
          <CloseIcon size={normalize(24)} />
        </Pressable>
        <AppText style={styles.title} numberOfLines={1} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  row: { height: normalize(50), flexDirection: 'row', alignItems: 'center' },
  side: { width: normalize(50), height: normalize(50), alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '600',
    fontSize: normalize(13),
    color: colors.textDark,
  },
});
