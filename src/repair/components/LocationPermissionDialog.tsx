/*
 * Provides a general two-button dialog and the finder's version of it for a missing location
 * permission. The general one only lays out its title, lines and buttons and hands presses to its
 * caller. The finder's version supplies the texts and decides by platform what confirming does:
 * open the app settings, or add browser instructions to the same dialog.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { OpenAppSettings } from '@/core/platform/openAppSettings';
import { IS_WEB } from '@/core/platform/os';
import { DialogButtons, type DialogButtonsLook, DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

export type LocationPermissionDialogProps = {
  open: boolean;
  /**
   * Called by the cancel button and handed to the frame as its close handler. The parent owns
   * `open`, so the dialog stays up until the parent changes it.
   */
  setClose: () => void;
  title?: string;
  img?: ImageSourcePropType;
  /**
   * Each entry is drawn as its own centred text, so the line breaks are chosen by whoever writes
   * the array.
   */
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
  // Either a title or an image is enough for the title area; with neither, a plain gap keeps the
  // first line off the top edge.
  const hasTitle = title !== undefined || img !== undefined;
  // The labels fall back in turn: the title, then the context, then the confirm word. `label`
  // takes just the first context line, while `boxLabel` joins them all, so a dialog without a
  // title still has a name that carries its message.
  return (
    <DialogFrame
      open={open}
      setClose={setClose}
      label={title ?? context?.[0] ?? successWords}
      boxLabel={title ?? context?.join(' ') ?? successWords}
      boxStyle={styles.box}
      testID={testID}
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
      <DialogButtons
        cancel={{ text: cancelWords, onPress: setClose }}
        confirm={{ text: successWords, onPress: onPressConfirm }}
        look={BUTTONS}
        testID={testID}
      />
    </DialogFrame>
  );
}

/**
 * One running text split over three entries, so a change of wording has to be spread over the
 * lines again.
 */
export const FINDER_LOCATION_LINES = [
  '위치 서비스를 사용할 수 없습니다. 수리관리 서비스를',
  "이용하시려면 '설정 > 개인정보보호' 에서",
  '위치 접근 허용에 동의해주세요.',
];

/**
 * What "설정으로 이동" says in a browser: a page cannot open the browser's site settings, so the
 * dialog tells where the permission is changed instead of doing nothing.
 */
export const BROWSER_LOCATION_HELP = [
  '브라우저 주소창 왼쪽의 사이트 정보(자물쇠) 아이콘을 눌러',
  "위치 권한을 '허용'으로 바꾼 뒤 새로고침해주세요.",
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
  // Once set, the dialog shows six lines: the three usual ones, an empty one as a spacer, and the
  // two of browser help.
  const [browserHelp, setBrowserHelp] = useState(false);
  useEffect(() => {
    // The component stays mounted while closed, so without this reset the next opening would start
    // with the help already showing.
    if (!open) setBrowserHelp(false);
  }, [open]);
  return (
    <LocationPermissionDialog
      open={open}
      setClose={setClose}
      context={browserHelp ? [...FINDER_LOCATION_LINES, '', ...BROWSER_LOCATION_HELP] : FINDER_LOCATION_LINES}
      successWords="설정으로 이동"
      cancelWords="완료"
      onPressConfirm={() => {
        // Neither branch calls `setClose`: in a browser the help has to stay readable, and on a
        // phone the dialog is still there when the customer returns from the settings.
        if (IS_WEB) setBrowserHelp(true);
        else void OpenAppSettings.open();
      }}
      testID={testID}
    />
  );
}

const BUTTONS: DialogButtonsLook = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, height: normalize(48), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.cancelGrey },
  confirm: { backgroundColor: colors.confirmYellow },
  text: { fontWeight: '600', fontSize: normalize(15), color: colors.textDark },
});

const styles = StyleSheet.create({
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
});
