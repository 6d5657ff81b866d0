/*
 * Renders one car and carries out its two confirmed writes, deletion and making it the
 * representative. A small button opens a dialog, and its confirm button passes that dialog's
 * mutation and close function to the shared run function. The busy ref lets one write through at a
 * time across both dialogs, and the outcome decides whether the dialog closes after a delay or
 * stays open. Toasts and reloads are not issued here but happen beneath the mutation hook. Editing
 * needs no dialog: it navigates with the whole car record.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { phoneNumberhipun } from '@/core/codes/formatters';
import { navigate } from '@/core/navigation/RootNavigation';
import type { CarRecord } from '@/core/store/MyCarSlice';
import { colors } from '@/core/ui/colors';
import { ScaleModal } from '@/core/ui/dialogs/ScaleModal';
import { shownText } from '@/core/ui/text/shownText';
import { carLine } from '../carLine';
import { AppText } from '@/core/ui/text/AppText';
import { type CarWriteOutcome, useChangeCarMutation } from '../queries/cars';

/** The dialog stays a moment after the answer, so the customer sees the toast appear over it. */
export const DIALOG_CLOSE_DELAY_MS = 300;

/** One registered car with its representative mark and the edit, representative and delete actions. */
function MyCarCardBase({ item }: { item: CarRecord }) {
  const remove = useChangeCarMutation('delete');
  const makeBest = useChangeCarMutation('best');
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [bestOpen, setBestOpen] = useState(false);
  // A ref rather than state, because a second press can arrive before a re-render and must already
  // see the new value. Both dialogs share it, so a confirm in either is ignored while a write is
  // pending.
  const busy = useRef(false);
  // Read inside the closing timer, which may fire after the card has gone.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Anything other than exactly 'y' counts as not representative, so the card then shows the
  // button instead of the mark.
  const isBest = item.bestCar_yn === 'y';

  // Sets the flag again on setup because React's Strict Mode runs cleanup and setup once more in
  // development; without that the flag would stay false and dialogs would not close. Cleanup
  // cancels a waiting timer, for example when a deleted car leaves the list during the delay.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Sends one write for this car and settles its dialog. The mutation and the close function come
  // in as arguments, so the car's id is the one dependency. Example: confirming deletion of car 12
  // calls change(12); with an answer, close runs 300 ms later, and with 'noAnswer' it does not
  // run.
  const run = useCallback(
    async (change: (mycarId: number) => Promise<CarWriteOutcome>, close: () => void) => {
      if (busy.current) return;
      // Set before the await; setting it afterwards would let a double press send the request
      // twice.
      busy.current = true;
      const outcome = await change(item.id);
      // Every other outcome goes on to the timer, so a refusal by the server closes the dialog
      // just as a success does.
      if (outcome.kind === 'noAnswer') {
        // Nothing reloads, and the dialog stays for another try.
        busy.current = false;
        return;
      }
      // The busy flag is held until the timer fires, so pressing confirm again while the dialog
      // lingers sends nothing.
      timer.current = setTimeout(() => {
        busy.current = false;
        // Cleanup can cancel only a timer that already exists. If the answer arrives after
        // unmounting, the timer starts later and this check stops it from closing a dialog that is
        // gone.
        if (mounted.current) close();
      }, DIALOG_CLOSE_DELAY_MS);
    },
    [item.id],
  );

  // Label and value pairs in display order. The labels also serve as React keys, so they must stay
  // distinct.
  const rows: [string, string][] = [
    ['소유주', shownText(item.accountName)],
    ['휴대폰', phoneNumberhipun(shownText(item.accountContact))],
    ['차량정보', carLine(item)],
    ['차량번호', shownText(item.carNumber)],
  ];

  // Test IDs grow from the car's id: car 12 has myCarCard.12.deleteDialog on the modal, and
  // DialogButtons appends .confirm and .cancel to the same base. Tests find the buttons by these
  // names, so change both together.
  return (
    <View style={styles.card} testID={`myCarCard.${item.id}`}>
      <View style={styles.top}>
        <View style={styles.titleLine}>
          <AppText style={styles.title}>차량정보</AppText>
          {isBest ? (
            <View style={styles.bestMark} testID={`myCarCard.${item.id}.best`}>
              <AppText style={styles.bestMarkText}>대표 차량</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.actions}>
          {!isBest ? (
            <SmallButton
              text="대표 지정"
              onPress={() => setBestOpen(true)}
              testID={`myCarCard.${item.id}.makeBest`}
            />
          ) : null}
          <SmallButton
            text="수정"
            onPress={() => navigate('MycarModify', { item })}
            testID={`myCarCard.${item.id}.modify`}
          />
          <SmallButton
            text="삭제"
            onPress={() => setDeleteOpen(true)}
            testID={`myCarCard.${item.id}.delete`}
          />
        </View>
      </View>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText style={styles.label}>{label}</AppText>
          <AppText style={styles.value}>{value}</AppText>
        </View>
      ))}

      <ScaleModal
        visible={deleteOpen}
        unvisible={() => setDeleteOpen(false)}
        type="bounce"
        closebtn
        label="차량정보 삭제"
        testID={`myCarCard.${item.id}.deleteDialog`}
      >
        <View style={styles.dialog}>
          <Image
            source={require('@/assets/mycar/delete_img.png')}
            style={styles.deleteImage}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="차량 삭제"
          />
          <AppText style={styles.dialogTitle}>차량정보를 삭제하시겠습니까?</AppText>
          <AppText style={styles.dialogText}>확인을 누르면 등록한 차량이 삭제됩니다.</AppText>
          <DialogButtons
            onClose={() => setDeleteOpen(false)}
            onConfirm={() => void run(remove.change, () => setDeleteOpen(false))}
            testID={`myCarCard.${item.id}.deleteDialog`}
          />
        </View>
      </ScaleModal>

      <ScaleModal
        visible={bestOpen}
        unvisible={() => setBestOpen(false)}
        type="ease"
        closebtn
        label="대표 차량 지정"
        testID={`myCarCard.${item.id}.bestDialog`}
      >
        <View style={styles.dialog}>
          <Image
            source={require('@/assets/default/smile.png')}
            style={styles.smile}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="대표 차량 지정"
          />
          <AppText style={styles.dialogTitle}>해당 정보를 대표지정 하시겠습니까?</AppText>
          <AppText style={styles.dialogText}>확인을 누르면 대표 차량으로 지정됩니다.</AppText>
          <DialogButtons
            onClose={() => setBestOpen(false)}
            onConfirm={() => void run(makeBest.change, () => setBestOpen(false))}
            testID={`myCarCard.${item.id}.bestDialog`}
          />
        </View>
      </ScaleModal>
    </View>
  );
}

/**
 * Memo compares the item by reference: a changed car must arrive as a new object, since one
 * altered in place would not redraw the card.
 */
export const MyCarCard = memo(MyCarCardBase);
export default MyCarCard;

/**
 * The visible text doubles as the accessibility label, so the two cannot drift apart.
 */
function SmallButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.smallButton, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <AppText style={styles.smallButtonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The close and confirm pair used by both dialogs. It keeps no state and does not disable itself
 * during a write; repeated presses are stopped in run.
 */
function DialogButtons({
  onClose,
  onConfirm,
  testID,
}: {
  /**
   * Hides the dialog without cancelling a request already sent.
   */
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Base name, extended with .cancel and .confirm.
   */
  testID: string;
}) {
  return (
    <View style={styles.dialogButtons}>
      <Pressable
        onPress={onClose}
        style={[styles.dialogButton, styles.closeButton]}
        accessibilityRole="button"
        accessibilityLabel="닫기"
        testID={`${testID}.cancel`}
      >
        <AppText style={styles.dialogButtonText}>닫기</AppText>
      </Pressable>
      <Pressable
        onPress={onConfirm}
        style={[styles.dialogButton, styles.confirmButton]}
        accessibilityRole="button"
        accessibilityLabel="확인"
        testID={`${testID}.confirm`}
      >
        <AppText style={styles.dialogButtonText}>확인</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Read when the components render, after the module has loaded, so it can stand below them. The
 * shadow properties draw the card's shadow on iOS and elevation does so on Android; adjust them
 * together. The dialog's button row stretches across a centred column so that its two flex buttons
 * share the full width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    padding: normalize(16),
    marginHorizontal: normalize(16),
    marginTop: normalize(14),
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: normalize(6),
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: normalize(8),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
  bestMark: {
    marginLeft: normalize(8),
    paddingHorizontal: normalize(7),
    paddingVertical: normalize(2),
    borderRadius: normalize(3),
    backgroundColor: colors.yellow,
  },
  bestMarkText: { fontWeight: '600', fontSize: normalize(11), color: colors.textDark },
  actions: { flexDirection: 'row' },
  smallButton: {
    marginLeft: normalize(6),
    paddingHorizontal: normalize(8),
    paddingVertical: normalize(4),
    borderRadius: normalize(3),
    backgroundColor: colors.disabledBackground,
  },
  smallButtonText: { fontWeight: '500', fontSize: normalize(11), color: colors.titleGrey },
  pressed: { opacity: 0.6 },
  row: { flexDirection: 'row', paddingVertical: normalize(5) },
  label: { width: normalize(70), fontWeight: '400', fontSize: normalize(13), color: colors.mutedText },
  value: { flex: 1, fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
  dialog: { alignItems: 'center', paddingTop: normalize(6) },
  deleteImage: { height: normalize(120), width: normalize(160) },
  smile: { height: normalize(80), width: normalize(80) },
  dialogTitle: {
    marginTop: normalize(14),
    fontWeight: '700',
    fontSize: normalize(15),
    color: colors.textDark,
    textAlign: 'center',
  },
  dialogText: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  dialogButtons: { flexDirection: 'row', marginTop: normalize(20), alignSelf: 'stretch' },
  dialogButton: {
    flex: 1,
    height: normalize(44),
    borderRadius: normalize(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: { backgroundColor: colors.cancelGrey, marginRight: normalize(6) },
  confirmButton: { backgroundColor: colors.confirmYellow, marginLeft: normalize(6) },
  dialogButtonText: { fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
});
