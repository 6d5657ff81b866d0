/*
 * Draws the single lines of a conversation, one component per kind of sender. The dealer's and the
 * platform's lines share one layout and differ in avatar, label and test id, while the customer's
 * line mirrors it at the right. The exported lines are memoized and take plain strings, so a
 * parent that redraws with the same values does not redraw them. The time text comes from
 * chatTime, which gives an empty string for a time it cannot read.
 */
import { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { chatTime } from './chatTime';
import { AvatarPlaceholder } from './icons';
import { AppText } from '@/core/ui/text/AppText';

export type ChatLineProps = { message: string; send_at: string; avatarUrl?: string };

// Small grey type, dark enough to stay readable (4.5:1) on the conversation's light grey.
const TIME_GREY = 'rgb(112, 112, 112)';
/**
 * Side of the avatar picture; its corner radius is half of this, which makes it a circle.
 */
const AVATAR = 25;

/** The customer's own line: a yellow bubble at the right with the time to its left. */
export const UserChatLine = memo(function UserChatLine({ message, send_at }: ChatLineProps) {
  // Read through the hook so that bubbles adapt when the window changes size, even though the
  // memoized props stay the same.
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
 * An undefined or empty uri gives the placeholder. The label sits on the wrapper, so it is the
 * same with or without a picture.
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

function OtherLine({
  message,
  send_at,
  avatarUrl,
  label,
  kind,
}: ChatLineProps & { label: string; kind: string }) {
  // The limit is 65% of the width here against 70% for the customer's line, as the avatar column
  // takes room too: in a window 400 wide, 260 against 280.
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
  // The label and kind follow the spread, so nothing in props can replace them.
  return <OtherLine {...props} label="딜러" kind="dealer" />;
});

/** A line of the platform itself: like the dealer's, with the platform's avatar. */
export const DravinChatLine = memo(function DravinChatLine(props: ChatLineProps) {
  return <OtherLine {...props} label="드라빈" kind="dravin" />;
});

/** A notice line: an empty white strip across the conversation. */
export const NoticeChatLine = memo(function NoticeChatLine() {
  // Takes no props: the text and time of a notice are not shown.
  return <View style={styles.notice} testID="chatLine.notice" />;
});

/**
 * Rows align at the bottom, which puts the time beside a tall bubble's last line; the avatar
 * overrides this with alignSelf to stay at the top.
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
});
