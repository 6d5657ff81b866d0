/*
 * Asks the customer to confirm sharing their contact details, reading the name and number from the
 * store instead of taking them as props. The parent owns whether the dialog is open, and this
 * component only reports presses back through callbacks. Cancel, the layer behind the box, the box
 * itself and the system's close request all call `setClose`, while confirm leaves closing to the
 * parent. The one piece of local state decides whether the account editor, taken from the shared
 * dialogs, is shown on top.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { phoneNumberhipun } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { AppModal } from '@/core/ui/dialogs/AppModal';
import { DialogButtons, type DialogButtonsLook } from '@/core/ui/dialogs/DialogFrame';
import { colors } from '@/core/ui/colors';
import { useSharedDialog } from '@/core/ui/dialogs/sharedDialogs';
import { ChevronRightIcon } from '@/core/ui/icons/boxIcons';
import { AppText } from '@/core/ui/text/AppText';
import { useAppSelector } from '@/core/store/hooks';

/**
 * The parent must set `open` to false in answer to `setClose`; the dialog has no copy of that flag
 * and stays up until the prop changes.
 */
export type ContactShareModalProps = {
  open: boolean;
  setClose: () => void;
  title: string;
  /**
   * One entry per line of text; an empty array simply leaves the space under the title out.
   */
  subtitle: string[];
  cancelText: string;
  confirmText: string;
  /**
   * Runs only for the cancel button; closing by the layer, the box or the system skips it.
   */
  onPressCancelCallback?: () => void;
  /**
   * Must close the dialog itself if it should go away, since nothing here calls `setClose` after
   * it.
   */
  onPressConfirm: () => void;
  testID?: string;
};

/** Shows the customer's own name and phone number before they are shared with the dealer. */
export function ContactShareModal({
  open,
  setClose,
  title,
  subtitle,
  cancelText,
  confirmText,
  onPressCancelCallback,
  onPressConfirm,
  testID = 'contactShareModal',
}: ContactShareModalProps) {
  // Subscribing to the store means that an edit which updates the account is redrawn here while
  // the dialog is still open.
  const account = useAppSelector((state) => state.Account.account);
  const [editing, setEditing] = useState(false);
  // The capital letter matters: JSX would take a lowercase name for a host element instead of this
  // variable.
  const MyInfoEditModal = useSharedDialog('MyInfoEditModal');
  // A missing account or a name that is not a string becomes empty text, so the label stands alone
  // instead of showing "undefined".
  const name = typeof account?.name === 'string' ? account.name : '';
  // Groups the digits for reading, so 01012345678 is shown as 010-1234-5678.
  const contact = phoneNumberhipun(account?.contact ?? '');

  // The layer is a sibling drawn before the box, not its parent, so a tap on the box never reaches
  // it and the box needs its own `onPress`. The buttons inside take their own presses, which is
  // why editing does not close the dialog. The box is not `accessible`, as it would otherwise
  // merge its texts and buttons into one element for screen readers.
  return (
    <AppModal
      transparent
      animationType="fade"
      visible={open}
      onRequestClose={setClose}
      testID={testID}
      // The modal itself is the dialog in the browser; it is named by its title.
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.dimmer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={setClose}
          accessibilityLabel="닫기"
          role="button"
          testID={`${testID}.dimmer`}
        />
        {/* A tap on the dialog outside its buttons closes it too. */}
        <Pressable
          style={styles.box}
          onPress={setClose}
          accessible={false}
          focusable={false}
          testID={`${testID}.box`}
        >
          <AppText style={styles.title}>{title}</AppText>
          {subtitle.map((line, i) => (
            <AppText key={i} style={styles.subtitle}>
              {line}
            </AppText>
          ))}
          <View style={styles.info} testID={`${testID}.info`}>
            <AppText style={styles.infoText} testID={`${testID}.name`}>
              이름: {name}
            </AppText>
            <AppText style={styles.infoText} testID={`${testID}.contact`}>
              전화번호: {contact}
            </AppText>
          </View>
          <Pressable
            style={styles.edit}
            onPress={() => setEditing(true)}
            role="button"
            accessibilityLabel="내 정보 수정하기"
            testID={`${testID}.edit`}
          >
            <AppText style={styles.editText}>내 정보 수정하기</AppText>
            <ChevronRightIcon size={normalize(14)} />
          </Pressable>
          <DialogButtons
            cancel={{
              text: cancelText,
              // Closes first and calls back second, so a callback that opens something else runs
              // after the parent was told to close this dialog. The tests hold this order.
              onPress: () => {
                setClose();
                onPressCancelCallback?.();
              },
            }}
            confirm={{ text: confirmText, onPress: onPressConfirm }}
            look={BUTTONS}
            testID={testID}
          />
        </Pressable>
      </View>
      <MyInfoEditModal visible={editing} unvisible={() => setEditing(false)} />
    </AppModal>
  );
}

/**
 * Equal `flex` gives both buttons the same width whatever the length of their texts.
 */
const BUTTONS: DialogButtonsLook = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: normalize(16), gap: normalize(8) },
  button: { flex: 1, alignItems: 'center', paddingVertical: normalize(12), borderRadius: normalize(8) },
  cancel: { backgroundColor: colors.cancelGrey },
  confirm: { backgroundColor: colors.yellow },
  text: { fontWeight: '700', fontSize: normalize(15), color: colors.black },
});

/**
 * The box takes 85% of the width up to 420: a 400 wide window gives 340, while a 600 wide one
 * would give 510 and is held at 420. `cursor: 'auto'` keeps the pressable box from looking like a
 * link in the browser.
 */
const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: normalize(12),
    paddingTop: normalize(22),
    paddingHorizontal: normalize(18),
    paddingBottom: normalize(16),
    cursor: 'auto',
  },
  title: { fontWeight: '700', fontSize: normalize(16), color: colors.textDark, textAlign: 'center' },
  subtitle: {
    marginTop: normalize(6),
    fontWeight: '400',
    fontSize: normalize(13),
    lineHeight: normalize(19),
    color: colors.titleGrey,
    textAlign: 'center',
  },
  info: {
    marginTop: normalize(14),
    padding: normalize(12),
    borderRadius: normalize(8),
    backgroundColor: colors.surfaceGrey,
    gap: normalize(4),
  },
  infoText: { fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
  edit: {
    marginTop: normalize(10),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(7),
    borderRadius: normalize(16),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
  },
  editText: { fontWeight: '500', fontSize: normalize(13), color: colors.textDark },
});
