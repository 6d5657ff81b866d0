import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/dialogs/AppModal';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { useBrowserBack } from '@/core/ui/history/useBrowserBack';
import { AppText } from '@/core/ui/text/AppText';
import { colors, fontSizes, space } from '@/core/ui/tokens';

export type FullScreenModalProps = {
  visible: boolean;
  /** Called by the header's close control and, unless `blockBack`, the system back action. */
  onClose: () => void;
  title: string;
  /** The close control: an icon on the right (default), an icon on the left, or a text button. */
  close?: 'iconRight' | 'iconLeft' | { text: string };
  /**
   * The header: `ruled` (the default), a hairline under a 54-unit bar; `plain`, a 52-unit bar
   * without a rule, its close icon in a square of the bar's height and a larger title.
   */
  header?: 'ruled' | 'plain';
  /**
   * The system back action does nothing while shown. The browser's Back cannot be refused: there it
   * closes the modal as its close control does, rather than leaving the screen under it (and what
   * was typed there).
   */
  blockBack?: boolean;
  children?: ReactNode;
  footer?: ReactNode;
  testID: string;
};

/** A screen-high modal that slides in, with a titled header; the content scrolls between. */
export function FullScreenModal({
  visible,
  onClose,
  title,
  close = 'iconRight',
  header = 'ruled',
  blockBack = false,
  children,
  footer,
  testID,
}: FullScreenModalProps) {
  const insets = useSafeAreaInsets();
  useBrowserBack(visible && blockBack, onClose);
  const closeLabel = typeof close === 'object' ? close.text : `${title.trim()} 닫기`;
  const plain = header === 'plain';
  const control = (
    <Pressable
      onPress={onClose}
      hitSlop={normalize(10)}
      style={plain ? styles.plainControl : styles.control}
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      testID={`${testID}.close`}
    >
      {typeof close === 'object' ? (
        <AppText style={styles.closeText}>{close.text}</AppText>
      ) : (
        <CloseIcon size={normalize(plain ? 22 : 24)} />
      )}
    </Pressable>
  );
  return (
    <AppModal
      visible={visible}
      animationType="slide"
      onRequestClose={blockBack ? () => undefined : onClose}
      browserBack={!blockBack}
      label={title.trim()}
      testID={testID}
    >
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={plain ? styles.plainHeader : styles.header}>
          <View style={plain ? styles.plainSide : styles.side}>{close === 'iconLeft' ? control : null}</View>
          <AppText
            style={[styles.title, plain && styles.plainTitle]}
            numberOfLines={1}
            accessibilityRole="header"
            testID={`${testID}.title`}
          >
            {title}
          </AppText>
          <View style={plain ? styles.plainSide : [styles.side, styles.sideRight]}>
            {close === 'iconLeft' ? null : control}
          </View>
        </View>
        <View style={styles.body}>{children}</View>
        {footer}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    height: normalize(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(space.l),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
  },
  side: { width: normalize(48) },
  sideRight: { alignItems: 'flex-end' },
  control: { minHeight: normalize(32), justifyContent: 'center' },
  closeText: { fontWeight: '500', fontSize: normalize(fontSizes.text), color: colors.textDark },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: '700',
    fontSize: normalize(fontSizes.label),
    color: colors.textDark,
  },
  body: { flex: 1 },
  plainHeader: { height: normalize(52), flexDirection: 'row', alignItems: 'center' },
  plainSide: { width: normalize(52) },
  plainControl: { height: normalize(52), alignItems: 'center', justifyContent: 'center' },
  plainTitle: { fontSize: normalize(fontSizes.heading) },
});
