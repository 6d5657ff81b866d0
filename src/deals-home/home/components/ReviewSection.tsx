/*
 * Lists customer stories as rows of title and picture, each opening its own link as a web page. A
 * gradient laid over the lower half of the rows blends them into the section's background, leading
 * the eye to the button beneath. The small link in the head and that large button both navigate to
 * the same Review screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ContentEntryRecord } from '@/core/api/types';
import { normalize } from '@/core/codes/normalize';
import { useOpenWebPage } from '@/core/links/webPage';
import { navigate } from '@/core/navigation/RootNavigation';
import { colors } from '@/core/ui/colors';

import { pictureOf, textOf } from '../../dealText';
import { AppText } from '@/core/ui/text/AppText';
import { MoreLink } from './MoreLink';

/**
 * Shared by the section's style and, as the same colour, by the last stop of FADE. Change both
 * together, or the bottom edge of the gradient will show against the section.
 */
const BACKGROUND = colors.surfaceGrey;
/**
 * Runs from top to bottom, from the clear grey to the full one. `as const` keeps it a tuple of
 * exactly three colours instead of an array of unknown length.
 */
const FADE = [colors.surfaceGreyClear, colors.surfaceGrey80, colors.surfaceGrey] as const;

/**
 * Fields may be missing: a story without an id takes its position as its key, and its title and
 * picture go through textOf and pictureOf.
 */
type Story = Partial<ContentEntryRecord>;

/** Customers' stories of their purchase, fading out towards "더보기". */
export function ReviewSection({ reviews }: { reviews: Story[] }) {
  const open = useOpenWebPage();
  // Anything that is not an array counts as no stories. The head and the button are still drawn
  // then, but the gradient is left out because it would have no rows to cover.
  const list = Array.isArray(reviews) ? reviews : [];
  // Inside the list's own View the gradient comes after the rows, so it is painted over them, and
  // pointerEvents="none" lets presses through to the rows it covers.
  return (
    <View style={styles.section} testID="reviewSection">
      <View style={styles.head}>
        <View>
          <AppText style={styles.heading}>드라빈에서 구매한</AppText>
          <AppText style={[styles.heading, styles.bold]}>고객님들의 생생한 후기</AppText>
        </View>
        <MoreLink
          text="더보기"
          label="후기 더보기"
          onPress={() => navigate('Review')}
          testID="reviewSection.moreTop"
        />
      </View>
      <View>
        {list.map((story, index) => (
          <Pressable
            key={`${story.id ?? index}`}
            onPress={() => open(story.link, textOf(story.title))}
            accessibilityRole="link"
            accessibilityLabel={textOf(story.title)}
            style={styles.row}
            testID={`reviewSection.row.${index}`}
          >
            <AppText style={styles.rowTitle} numberOfLines={2}>
              {textOf(story.title)}
            </AppText>
            <Image source={pictureOf(story.imageUrl)} style={styles.rowPicture} resizeMode="cover" />
          </Pressable>
        ))}
        {list.length > 0 ? <LinearGradient colors={FADE} style={styles.fade} pointerEvents="none" /> : null}
      </View>
      <Pressable
        onPress={() => navigate('Review')}
        accessibilityRole="button"
        accessibilityLabel="후기 더보기"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="reviewSection.more"
      >
        <AppText style={styles.buttonText}>더보기</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The fade is positioned absolutely, so it adds no height, and its 50% is measured against the
 * View that wraps the rows, not the whole section. Moving it out of that View would change what it
 * covers.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: BACKGROUND, paddingHorizontal: normalize(20), paddingVertical: normalize(24) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: normalize(14),
  },
  heading: {
    fontWeight: '400',
    fontSize: normalize(18),
    color: colors.textDark,
    lineHeight: normalize(26),
  },
  bold: { fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: normalize(8),
    padding: normalize(14),
    marginBottom: normalize(10),
  },
  rowTitle: {
    flex: 1,
    fontWeight: '500',
    fontSize: normalize(14),
    color: colors.textDark,
    marginRight: normalize(12),
  },
  rowPicture: {
    width: normalize(60),
    height: normalize(60),
    borderRadius: normalize(6),
    backgroundColor: colors.chartPoint,
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  button: {
    marginTop: normalize(6),
    height: normalize(46),
    borderRadius: normalize(6),
    backgroundColor: colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontWeight: '700', fontSize: normalize(15), color: colors.textDark },
});
