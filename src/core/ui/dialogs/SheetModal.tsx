/*
 * Joins a fading modal and a sliding panel under one `open` flag, so the screen dims while the
 * panel travels. The sheet keeps no state: its ways out call `setClose`, and nothing moves until
 * the caller passes `open` as false. The dimmer is drawn before the panel, so the panel lies over
 * it and a press on the panel does not close the sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/dialogs/AppModal';
import { colors, fontSizes } from '@/core/ui/tokens';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { SlideUpPanel } from '@/core/ui/dialogs/SlideUpPanel';
import { AppText } from '@/core/ui/text/AppText';

export type SheetModalProps = {
  open: boolean;
  /**
   * Has to turn `open` off in the caller; the sheet does not hide itself.
   */
  setClose: () => void;
  /** Panel height in units. */
  height: number;
  /**
   * Drawn with a space on each side but trimmed for spoken labels: "Sort" shows as " Sort " and
   * its close icon is read as "Sort 닫기".
   */
  title: string;
  children?: ReactNode;
  testID: string;
};

/**
 * The wizard's bottom sheet: a dimmed screen with a panel that rises from the bottom. The dimmed
 * area, the close icon and the system back action all close it.
 */
export function SheetModal({ open, setClose, height, title, children, testID }: SheetModalProps) {
  // The panel starts pushed down by `height` even when it mounts with `open` on, so the rise is
  // seen whether or not the modal kept its content while closed.
  return (
    <AppModal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={setClose}
      label={title.trim()}
      testID={testID}
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.dimmer}
          onPress={setClose}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID={`${testID}.dimmer`}
        />
        <SlideUpPanel up={open} height={height} style={styles.panel} testID={`${testID}.panel`}>
          <View style={styles.header} role="dialog" aria-label={title.trim()}>
            <AppText
              style={styles.title}
              numberOfLines={1}
              accessibilityRole="header"
              testID={`${testID}.title`}
            >
              {` ${title} `}
            </AppText>
            <Pressable
              onPress={setClose}
              style={styles.close}
              hitSlop={normalize(10)}
              accessibilityRole="button"
              accessibilityLabel={`${title.trim()} 닫기`}
              testID={`${testID}.close`}
            >
              <CloseIcon size={normalize(22)} />
            </Pressable>
          </View>
          {children}
        </SlideUpPanel>
      </View>
    </AppModal>
  );
}

/**
 * `flex-end` rests the panel on the bottom edge, and the absolute dimmer takes no room in that
 * layout. The close icon is absolute too, so the title stays centred in the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dimmer: { ...StyleSheet.absoluteFill, backgroundColor: colors.dimmer },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: normalize(16),
    borderTopRightRadius: normalize(16),
    overflow: 'hidden',
  },
  header: { height: 55, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '700', fontSize: normalize(fontSizes.label), color: colors.textDark },
  close: { position: 'absolute', right: normalize(16), top: 0, bottom: 0, justifyContent: 'center' },
});
