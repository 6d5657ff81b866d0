/*
 * Shows a fixed confirmation in a centred box over the dimmed screen. It keeps no state: `visible`
 * comes from the parent, and both the button and the platform's close request, such as Android's
 * back button, call `unvisible`. The box stays until the parent answers that call by turning
 * `visible` off.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';

/**
 * `testID` names the modal and is the stem of the ids inside it: the default gives
 * `applyDoneModal.box` and `applyDoneModal.close`.
 */
export type ApplyDoneModalProps = { visible: boolean; unvisible: () => void; testID?: string };

/** Tells the customer that the application went through and that someone will call back. */
export function ApplyDoneModal({ visible, unvisible, testID = 'applyDoneModal' }: ApplyDoneModalProps) {
  // `transparent` lets the screen behind show through the dimming colour. The dimmed area has no
  // press handler of its own, unlike the button in the box.
  return (
    <AppModal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={unvisible}
      label="신청 완료"
      testID={testID}
    >
      <View style={styles.screen}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label="신청 완료"
          testID={`${testID}.box`}
        >
          <AppText style={styles.headline}>신청이 완료되었습니다.</AppText>
          <AppText style={styles.body}>며칠 이내에 담당자가 연락드리도록 하겠습니다.</AppText>
          <AppText style={styles.note}>(영업일 기준)</AppText>
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={unvisible}
            accessibilityRole="button"
            accessibilityLabel="닫기"
            testID={`${testID}.close`}
          >
            <AppText style={styles.buttonText}>닫기</AppText>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The `shadow…` values draw the box's shadow on iOS and `elevation` draws one on Android. Widths
 * follow from the paddings: if `normalize` left the numbers as they are, a 360 wide window would
 * give a box of 360 - 2 × 24 = 312, an inner width of 312 - 2 × 16 = 280 and a button of 90% of
 * that, 252.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.dimmer,
    alignItems: 'center',
    justifyContent: 'center',
    padding: normalize(24),
  },
  box: {
    width: '100%',
    backgroundColor: colors.applyDoneYellow,
    borderRadius: normalize(20),
    alignItems: 'center',
    paddingTop: normalize(40),
    paddingBottom: normalize(20),
    paddingHorizontal: normalize(16),
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: normalize(10),
    shadowOffset: { width: 0, height: normalize(4) },
    elevation: 4,
  },
  headline: { fontWeight: '700', fontSize: normalize(20), color: colors.textDark, textAlign: 'center' },
  body: {
    fontWeight: '400',
    fontSize: normalize(15),
    color: colors.textDark,
    textAlign: 'center',
    marginTop: normalize(16),
  },
  note: {
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
    textAlign: 'center',
    marginTop: normalize(6),
  },
  button: {
    width: '90%',
    height: normalize(40),
    marginTop: normalize(32),
    borderRadius: normalize(8),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
