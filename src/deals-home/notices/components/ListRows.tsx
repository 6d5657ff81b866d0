/*
 * Draws one entry of a content list as a tappable row that opens the entry's web page. The two
 * exported variants share one inner row and differ in whether it shows a picture. The row keeps no
 * state of its own, and the date's test ID is derived from the row's, so tests can reach both.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ContentEntryRecord } from '@/core/api/types';
import { changeCreatedAt } from '@/core/codes/formatters';
import { normalize } from '@/core/codes/normalize';
import { useOpenWebPage } from '@/core/links/webPage';
import { colors } from '@/core/ui/colors';

import { pictureOf, textOf } from '../../dealText';
import { ChevronRightIcon } from '../../pictures';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Any field may be missing, so title, picture and date go through helpers before they are shown.
 */
type Entry = Partial<ContentEntryRecord>;

function Row({ item, picture, testID }: { item: Entry; picture: boolean; testID: string }) {
  const open = useOpenWebPage();
  const date = changeCreatedAt(item.created_at);
  // The link goes to `open` as it is, even when missing, so the row doesn't decide whether there
  // is a page to open. In the label, `trim` drops the space left over when the title or the date
  // is empty.
  return (
    <Pressable
      onPress={() => open(item.link, textOf(item.title))}
      accessibilityRole="link"
      accessibilityLabel={`${textOf(item.title)} ${date}`.trim()}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {picture ? <Image source={pictureOf(item.imageUrl)} style={styles.picture} resizeMode="cover" /> : null}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {textOf(item.title)}
        </AppText>
        <AppText style={styles.date} testID={`${testID}.date`}>
          {date}
        </AppText>
      </View>
      <ChevronRightIcon size={normalize(14)} color={colors.textGrey} />
    </Pressable>
  );
}

/** An entry with its picture, title and date; a tap opens its page. */
export const PictureListRow = memo(function PictureListRow({
  item,
  testID = 'pictureListRow',
}: {
  item: Entry;
  testID?: string;
}) {
  // `memo` compares props shallowly: an item changed in place keeps its old row on screen, so a
  // change needs a new object.
  return <Row item={item} picture testID={testID} />;
});

/** An entry with its title and date; a tap opens its page. */
export const TextListRow = memo(function TextListRow({
  item,
  testID = 'textListRow',
}: {
  item: Entry;
  testID?: string;
}) {
  // Without a picture no gap is left for one, and the texts start at the row's padding.
  return <Row item={item} picture={false} testID={testID} />;
});

/**
 * The texts take the width left over, which keeps the chevron at the right edge however short the
 * title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.ruleGrey,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.pressedGrey },
  picture: {
    width: normalize(50),
    height: normalize(50),
    borderRadius: 3,
    marginRight: normalize(12),
    backgroundColor: colors.disabledBackground,
  },
  texts: { flex: 1, marginRight: normalize(8) },
  title: { fontWeight: '500', fontSize: normalize(14), color: colors.textDark },
  date: {
    marginTop: normalize(4),
    fontWeight: '400',
    fontSize: normalize(12),
    color: colors.mutedText,
  },
});
