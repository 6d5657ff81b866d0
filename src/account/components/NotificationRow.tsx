import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { timeCut } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { isNotificationRead, type UserNotification } from '@/core/store/AccountSlice';
import { colors } from '@/core/ui/colors';
import { shownText } from '@/core/ui/text/shownText';
import { AppText } from '@/core/ui/text/AppText';

type Props = {
  item: UserNotification;
  /** Opens the notification: it is marked read, and the screen it names is shown. */
  onOpen: (item: UserNotification) => void;
};

/**
 * One notification of the list: title, text and when it came. A notification that names a screen
 * opens it, like the push message it came with.
 */
export const NotificationRow = memo(function NotificationRow({ item, onOpen }: Props) {
  // Read notifications recede; unread ones keep a yellow dot and dark text.
  const read = isNotificationRead(item);
  const target = typeof item.screen === 'string' && item.screen !== '' ? item.screen : null;
  const content = (
    <View style={styles.row}>
      <View style={[styles.dot, read ? styles.dotRead : null]} testID={`notificationRow.${item.id}.dot`} />
      <View style={styles.texts}>
        <View style={styles.headline}>
          <AppText style={[styles.title, read ? styles.readText : null]} numberOfLines={1}>
            {shownText(item.title)}
          </AppText>
          <AppText style={styles.time}>{timeCut(shownText(item.created_at))}</AppText>
        </View>
        <AppText style={[styles.body, read ? styles.readText : null]} numberOfLines={3}>
          {shownText(item.body)}
        </AppText>
      </View>
    </View>
  );
  const label = `${read ? '' : '읽지 않은 알림, '}${shownText(item.title)}`;
  // A notification that names no screen opens in place: the press marks it read. A read one
  // without a screen has nothing left to do and is no control.
  if (!target && read) {
    return (
      <View accessible accessibilityLabel={label} testID={`notificationRow.${item.id}`}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`notificationRow.${item.id}`}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: normalize(18),
    paddingVertical: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
    backgroundColor: colors.white,
  },
  dot: {
    width: normalize(7),
    height: normalize(7),
    borderRadius: normalize(4),
    marginTop: normalize(6),
    marginRight: normalize(10),
    backgroundColor: colors.yellow,
  },
  dotRead: { backgroundColor: colors.transparent },
  texts: { flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '600', fontSize: normalize(14), color: colors.textDark },
  time: {
    marginLeft: normalize(8),
    fontWeight: '400',
    fontSize: normalize(11),
    color: colors.mutedText,
  },
  body: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(13),
    lineHeight: normalize(19),
    color: colors.titleGrey,
  },
  readText: { color: colors.mutedText },
});
