import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { DialogButtons, type DialogButtonsLook, DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { normalize } from '@/core/codes/normalize';
import { colors, fontSizes, space } from '@/core/ui/tokens';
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
    <DialogFrame open={open} setClose={setClose} label={title} boxStyle={styles.box} testID={testID}>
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
      <DialogButtons
        cancel={{ text: cancelText, onPress: onPressCancel ?? setClose }}
        confirm={{ text: confirmText, onPress: onPressConfirm }}
        look={BUTTONS}
        testID={testID}
      />
    </DialogFrame>
  );
}

const BUTTONS: DialogButtonsLook = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, height: normalize(45), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.cancelGrey },
  confirm: { backgroundColor: colors.confirmYellow },
  pressed: { opacity: 0.8 },
  text: { fontWeight: '500', fontSize: normalize(fontSizes.text), color: colors.textDark },
  confirmText: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  box: { width: '80%', backgroundColor: colors.white, borderRadius: normalize(3), overflow: 'hidden' },
  titleArea: {
    alignItems: 'center',
    paddingHorizontal: normalize(space.l),
    paddingTop: normalize(space.xxl),
    paddingBottom: normalize(space.xl),
  },
  titleAreaRuled: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderGrey,
    marginHorizontal: normalize(space.l),
    paddingHorizontal: 0,
    paddingBottom: normalize(space.l),
  },
  img: { width: normalize(40), height: normalize(40), marginBottom: normalize(space.m) },
  title: {
    fontWeight: '600',
    fontSize: normalize(fontSizes.text),
    lineHeight: normalize(21),
    color: colors.textDark,
    textAlign: 'center',
  },
  contextArea: { paddingVertical: normalize(space.m), paddingHorizontal: normalize(space.l) },
  contextLine: { height: normalize(25), alignItems: 'center', justifyContent: 'center' },
  contextText: {
    fontWeight: '400',
    fontSize: normalize(fontSizes.small),
    color: colors.titleGrey,
    textAlign: 'center',
  },
});
