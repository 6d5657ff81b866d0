/*
 * Draws the single rows of a conversation: bubbles for the customer, the dealer and the platform,
 * the customer's unsent lines, day labels and notices. Each exported row is memoised and takes
 * mainly plain strings, so a list can render again without redrawing rows whose values are
 * unchanged. The two lines from the other side share one layout and differ only in label and
 * testID. No row keeps state of its own; a resend goes back to the caller through a callback.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { chatTime } from '../chatTime';
import { AvatarPlaceholder } from '@/core/ui/icons/boxIcons';
import { AppText } from '@/core/ui/text/AppText';

/**
 * `send_at` is the raw time string, and chatTime turns it into the shown text, '' when it cannot
 * be read. `avatarUrl` matters only to the dealer's and the platform's lines; the customer's own
 * line ignores it.
 */
export type ChatLineProps = { message: string; send_at: string; avatarUrl?: string };

// Small grey type, dark enough to stay readable (4.5:1) on the conversation's light grey.
const TIME_GREY = colors.secondaryText;
/**
 * Side of the round avatar picture. It sits centred in a column 30 wide, so 2.5 stays free on
 * either side; the placeholder is drawn at 23.
 */
const AVATAR = 25;

/** The customer's own line: a yellow bubble at the right with the time to its left. */
export const UserChatLine = memo(function UserChatLine({ message, send_at }: ChatLineProps) {
  // The hook draws the line again when the window changes size, even though memo sees the same
  // props. At a width of 375 the bubble may grow to 262.5 before its text wraps.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.userRow} testID="chatLine.user">
      <AppText style={[styles.time, styles.userTime]} numberOfLines={1}>
        {chatTime(send_at)}
      </AppText>
      <View style={[styles.bubble, styles.userBubble, { maxWidth: width * 0.7 }]}>
        <AppText style={styles.message}>{message}</AppText>
      </View>
    </View>
  );
});

/**
 * The customer's line still on its way: pending (faded, "전송 중") until the server takes it, or
 * failed with the server's reason and "다시 보내기". Its text stays in the bubble either way.
 */
export const OutgoingChatLine = memo(function OutgoingChatLine({
  clientId,
  message,
  failed,
  reason,
  onResend,
}: {
  /**
   * Handed back to `onResend`, so one callback can serve every unsent line instead of a new
   * closure for each.
   */
  clientId: string;
  message: string;
  failed: boolean;
  /**
   * Shown only while `failed` is true; a pending line ignores it.
   */
  reason: string;
  /**
   * Must keep its identity between renders: a fresh function each time would defeat the memo and
   * redraw every unsent line.
   */
  onResend: (clientId: string) => void;
}) {
  const { width } = useWindowDimensions();
  // One component covers both states, so a line that fails, or is sent again, keeps its bubble in
  // place. Only the mark beside it, the fading and the row below change.
  return (
    <View testID={failed ? 'chatLine.failed' : 'chatLine.pending'}>
      <View style={styles.userRow}>
        {failed ? (
          <AppText style={[styles.time, styles.userTime, styles.failedMark]} numberOfLines={1}>
            전송 실패
          </AppText>
        ) : (
          <View style={styles.sending} accessibilityLabel="전송 중">
            <ActivityIndicator size="small" color={TIME_GREY} />
          </View>
        )}
        <View
          style={[
            styles.bubble,
            styles.userBubble,
            !failed && styles.pendingBubble,
            { maxWidth: width * 0.7 },
          ]}
        >
          <AppText style={styles.message}>{message}</AppText>
        </View>
      </View>
      {failed && (
        <View style={styles.failedRow} role="alert">
          <AppText style={styles.failedReason} testID="chatLine.failed.reason">
            {reason}
          </AppText>
          <Pressable
            onPress={() => onResend(clientId)}
            style={styles.resend}
            role="button"
            accessibilityLabel="다시 보내기"
            testID="chatLine.failed.resend"
          >
            <AppText style={styles.resendText}>다시 보내기</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The row that starts a new day of the conversation. */
export const DayRow = memo(function DayRow({ label }: { label: string }) {
  // The label comes ready formatted. As a string it is compared by value, so an equal label built
  // anew does not redraw the row.
  return (
    <View style={styles.dayRow} testID="chatLine.day">
      <AppText style={styles.dayText}>{label}</AppText>
    </View>
  );
});

/**
 * A missing or empty `uri` gives the placeholder. The label sits on the wrapper, so it is the same
 * with and without a picture.
 */
function Avatar({ uri, label }: { uri?: string; label: string }) {
  return (
    <View style={styles.avatar} role="img" accessibilityLabel={label}>
      {uri ? (
        <Image source={{ uri }} style={styles.avatarImage} accessibilityIgnoresInvertColors />
      ) : (
        <AvatarPlaceholder size={AVATAR - 2} />
      )}
    </View>
  );
}

/**
 * Shared body of the dealer's and the platform's lines. It needs no memo of its own because both
 * wrappers have one. `kind` goes only into the testID, `label` only to the avatar's accessibility
 * text.
 */
function OtherLine({
  message,
  send_at,
  avatarUrl,
  label,
  kind,
}: ChatLineProps & { label: string; kind: string }) {
  // The share is smaller than the customer's 0.7 because the avatar column takes room in the same
  // row: at 375 the bubble stops at 243.75.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.otherRow} testID={`chatLine.${kind}`}>
      <Avatar uri={avatarUrl} label={label} />
      <View style={[styles.bubble, styles.otherBubble, { maxWidth: width * 0.65 }]}>
        <AppText style={styles.message}>{message}</AppText>
      </View>
      <AppText style={[styles.time, styles.otherTime]} numberOfLines={1}>
        {chatTime(send_at)}
      </AppText>
    </View>
  );
}

/** The dealer's line: a white bubble at the left under the dealer's avatar. */
export const DealerChatLine = memo(function DealerChatLine(props: ChatLineProps) {
  // The fixed label and kind come after the spread, so nothing in `props` can replace them.
  return <OtherLine {...props} label="딜러" kind="dealer" />;
});

/** A line of the platform itself: like the dealer's, with the platform's avatar. */
export const DravinChatLine = memo(function DravinChatLine(props: ChatLineProps) {
  return <OtherLine {...props} label="드라빈" kind="dravin" />;
});

/** A notice line: an empty white strip across the conversation. */
export const NoticeChatLine = memo(function NoticeChatLine() {
  // Without props the memo always matches, so a render of the parent never redraws the strip.
  return <View style={styles.notice} testID="chatLine.notice" />;
});

/**
 * Rows align to the bottom so that the time stands level with the bubble's last line; the avatar
 * alone overrides this and stays at the top beside a long message. In the failed row the reason
 * may shrink and the button may wrap below it, which keeps a long reason on the screen. `overflow:
 * 'hidden'` on the day label is what clips its background to the rounded corners on iOS.
 */
const styles = StyleSheet.create({
  userRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    marginTop: 15,
    marginRight: 16,
    marginLeft: 16,
  },
  otherRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 15, marginRight: 16 },
  bubble: { paddingHorizontal: normalize(12), paddingVertical: normalize(9) },
  userBubble: {
    backgroundColor: colors.yellow,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 20,
  },
  otherBubble: {
    marginLeft: 0,
    backgroundColor: colors.white,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 20,
  },
  message: {
    fontWeight: '400',
    fontSize: normalize(14),
    lineHeight: normalize(20),
    color: colors.textDark,
  },
  time: { fontWeight: '400', fontSize: normalize(10), color: TIME_GREY },
  userTime: { marginRight: 5, textAlign: 'right' },
  otherTime: { marginLeft: 5 },
  avatar: {
    width: 30,
    alignSelf: 'flex-start',
    alignItems: 'center',
  },
  avatarImage: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderGrey,
  },
  notice: { height: normalize(20), backgroundColor: colors.white, marginTop: 15 },
  pendingBubble: { opacity: 0.6 },
  sending: { marginRight: 5, marginBottom: 2 },
  failedMark: { color: colors.red },
  failedRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
    marginHorizontal: 16,
    gap: 8,
  },
  failedReason: {
    flexShrink: 1,
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.red,
    textAlign: 'right',
  },
  resend: {
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(6),
    borderRadius: normalize(14),
    borderWidth: 1,
    borderColor: colors.borderGrey,
    backgroundColor: colors.white,
  },
  resendText: { fontWeight: '600', fontSize: normalize(12), color: colors.textDark },
  dayRow: { alignItems: 'center', marginTop: 20 },
  dayText: {
    fontWeight: '400',
    fontSize: normalize(11),
    color: colors.titleGrey,
    backgroundColor: colors.bubbleGrey,
    borderRadius: normalize(10),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(3),
    overflow: 'hidden',
  },
});
