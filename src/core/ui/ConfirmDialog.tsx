import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/AppModal';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type ConfirmDialogProps = {
  open: boolean;
  /** Closes the dialog: the hardware back button, and the cancel button unless `onPressCancel` is given. */
  setClose: () => void;
  onPressConfirm: () => void;
  /**
   * What the cancel button does when it means more than closing (a "do not show again" choice, say);
   * the hardware back button still only calls `setClose`.
   */
  onPressCancel?: () => void;
  title: string;
  /** Lines of explanation under the title, one centred line each. */
  context?: string[];
  successWords?: string;
  cancelWords?: string;
  img?: ImageSourcePropType;
  /** Lines the title may take; a warning longer than the box would otherwise end in "…". */
  titleLines?: number;
  testID?: string;
};

/**
 * The app's yes/no question. It never closes itself: the confirm button only reports the choice, so
 * the caller can keep the dialog up while its request runs and close it by turning `open` off.
 */
export function ConfirmDialog({
  open,
  setClose,
  onPressConfirm,
  onPressCancel,
  title,
  context,
  successWords,
  cancelWords,
  img,
  titleLines = 1,
  testID = 'confirmDialog',
}: ConfirmDialogProps) {
  const hasContext = context !== undefined && context.length > 0;
  const cancelText = cancelWords ?? '취소';
  const confirmText = successWords ?? '확인';
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={setClose}
      label={title}
      testID={testID}
    >
      <View style={styles.dimmer}>
        <View style={styles.box} role="alertdialog" aria-label={title} aria-modal testID={`${testID}.box`}>
          <View
            style={[styles.titleArea, hasContext && styles.titleAreaRuled]}
            testID={hasContext ? `${testID}.titleRuled` : `${testID}.titleArea`}
          >
            {img !== undefined && (
              <Image source={img} style={styles.img} resizeMode="contain" testID={`${testID}.img`} />
            )}
            <AppText style={styles.title} numberOfLines={titleLines} testID={`${testID}.title`}>
              {title}
            </AppText>
          </View>
          {hasContext && (
            <View style={styles.contextArea} testID={`${testID}.context`}>
              {context.map((line, i) => (
                <View key={i} style={styles.contextLine}>
                  <AppText style={styles.contextText} testID={`${testID}.context.${i}`}>
                    {line}
                  </AppText>
                </View>
              ))}
            </View>
          )}
          <View style={styles.buttons}>
            <Pressable
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
              onPress={onPressCancel ?? setClose}
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              testID={`${testID}.cancel`}
            >
              <AppText style={styles.buttonText}>{cancelText}</AppText>
            </Pressable>
            <Pressable
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
              onPress={onPressConfirm}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              testID={`${testID}.confirm`}
            >
              <AppText style={[styles.buttonText, styles.confirmText]}>{confirmText}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: colors.white, borderRadius: normalize(3), overflow: 'hidden' },
  titleArea: {
    alignItems: 'center',
    paddingHorizontal: normalize(16),
    paddingTop: normalize(24),
    paddingBottom: normalize(20),
  },
  titleAreaRuled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
    marginHorizontal: normalize(16),
    paddingHorizontal: 0,
    paddingBottom: normalize(16),
  },
  img: { width: normalize(40), height: normalize(40), marginBottom: normalize(12) },
  title: {
    fontWeight: '600',
    fontSize: normalize(14),
    lineHeight: normalize(21),
    color: colors.textDark,
    textAlign: 'center',
  },
  contextArea: { paddingVertical: normalize(12), paddingHorizontal: normalize(16) },
  contextLine: { height: normalize(25), alignItems: 'center', justifyContent: 'center' },
  contextText: {
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: normalize(45), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.cancelGrey },
  confirm: { backgroundColor: colors.confirmYellow },
  pressed: { opacity: 0.8 },
  buttonText: { fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
  confirmText: { fontWeight: '700' },
});
