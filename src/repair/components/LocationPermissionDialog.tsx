import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { OpenAppSettings } from '@/core/platform/openAppSettings';
import { AppModal } from '@/core/ui/AppModal';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type LocationPermissionDialogProps = {
  open: boolean;
  setClose: () => void;
  title?: string;
  img?: ImageSourcePropType;
  context?: string[];
  onPressConfirm: () => void;
  successWords?: string;
  cancelWords?: string;
  testID?: string;
};

/** A two-button dialog; the confirm button does not close it by itself. */
export function LocationPermissionDialog({
  open,
  setClose,
  title,
  img,
  context,
  onPressConfirm,
  successWords = '확인',
  cancelWords = '취소',
  testID = 'locationDialog',
}: LocationPermissionDialogProps) {
  const hasTitle = title !== undefined || img !== undefined;
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={setClose}
      label={title ?? context?.[0] ?? successWords}
      testID={testID}
    >
      <View style={styles.dimmer}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={title ?? context?.join(' ') ?? successWords}
          testID={`${testID}.box`}
        >
          {hasTitle ? (
            <View style={styles.titleArea} testID={`${testID}.title`}>
              {img !== undefined && <Image source={img} style={styles.img} resizeMode="contain" />}
              {title !== undefined && <AppText style={styles.title}>{title}</AppText>}
            </View>
          ) : (
            <View style={styles.gap} />
          )}
          {context !== undefined && (
            <View style={styles.context}>
              {context.map((line, i) => (
                <AppText key={i} style={styles.line} testID={`${testID}.line.${i}`}>
                  {line}
                </AppText>
              ))}
            </View>
          )}
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={setClose}
              accessibilityRole="button"
              accessibilityLabel={cancelWords}
              testID={`${testID}.cancel`}
            >
              <AppText style={styles.buttonText}>{cancelWords}</AppText>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onPressConfirm}
              accessibilityRole="button"
              accessibilityLabel={successWords}
              testID={`${testID}.confirm`}
            >
              <AppText style={styles.buttonText}>{successWords}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export const FINDER_LOCATION_LINES = [
  '위치 서비스를 사용할 수 없습니다. 수리관리 서비스를',
  "이용하시려면 '설정 > 개인정보보호' 에서",
  '위치 접근 허용에 동의해주세요.',
];

/** The dialog as the finder shows it whenever the device position cannot be had. */
export function FinderLocationDialog({
  open,
  setClose,
  testID,
}: {
  open: boolean;
  setClose: () => void;
  testID?: string;
}) {
  return (
    <LocationPermissionDialog
      open={open}
      setClose={setClose}
      context={FINDER_LOCATION_LINES}
      successWords="설정으로 이동"
      cancelWords="완료"
      onPressConfirm={() => {
        void OpenAppSettings.open();
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: colors.white, borderRadius: normalize(10), overflow: 'hidden' },
  titleArea: {
    alignItems: 'center',
    paddingVertical: normalize(18),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
  },
  img: { width: normalize(50), height: normalize(50), marginBottom: normalize(8) },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark },
  gap: { height: normalize(20) },
  context: { paddingHorizontal: normalize(12), paddingBottom: normalize(20) },
  line: {
    textAlign: 'center',
    fontWeight: '400',
    fontSize: normalize(13),
    lineHeight: normalize(20),
    color: colors.textDark,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: normalize(48), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.cancelGrey },
  confirm: { backgroundColor: colors.confirmYellow },
  buttonText: { fontWeight: '600', fontSize: normalize(15), color: colors.textDark },
});
