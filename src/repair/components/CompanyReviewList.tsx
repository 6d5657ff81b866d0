/*
 * Renders a shop's reviews from a paged query, with the loading, failure, empty and "more" states
 * placed below the rows. The query object supplies both the rows and the actions, so the component
 * keeps no state of its own. Flags derived from it keep a failed first page apart from a failed
 * later one, and hold back the empty text and the button until nothing is being fetched. Rows
 * already loaded stay visible while another page loads or fails.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { colors } from '@/core/ui/colors';
import { EmptyState, FailedState, LoadingState } from '@/core/ui/feedback/LoadStates';
import { useReviewsQuery } from '../queries/reviews';
import { TEXT_GREY, textField } from '../shop';
import { StarIcon } from '@/core/ui/icons/finderIcons';
import { AppText } from '@/core/ui/text/AppText';

/**
 * Turns a rating of unknown type into five flags, filled from the left. The value is rounded to a
 * whole number and held between 0 and 5: 3.6 becomes 4 and gives four true and one false, 9 gives
 * five true, and -2 gives none. Text that is not a number, or a missing rating, becomes NaN and
 * then 0, so the row shows five unfilled stars.
 */
export function ratingStars(rating: unknown): boolean[] {
  const n = Math.max(0, Math.min(5, Math.round(Number(rating) || 0)));
  return [1, 2, 3, 4, 5].map((i) => i <= n);
}

/** The shop's reviews, newest first, a page at a time. */
export function CompanyReviewList({ companyId }: { companyId: number | string }) {
  const paged = useReviewsQuery(companyId);
  const reviews = paged.items;
  // No page has ever arrived. An error with data present is not a first failure, and laterFailed
  // reports that a further page failed.
  const firstFailed = paged.isError && paged.data === undefined;
  // Guards both the empty text and the "more" button. While a fetch runs, an empty list may still
  // fill and a second page request would be premature; after a later failure, the retry control
  // takes the button's place.
  const settled = paged.data !== undefined && !paged.isFetching && !paged.laterFailed;

  // Row keys add the index to the id, so an id that turns up twice still gives distinct keys. The
  // spoken rating counts the filled stars, so it agrees with what is drawn: 3.6 is read as 4. The
  // date is cut to ten characters, which for an ISO timestamp leaves the day without the time. A
  // review without a menu name gets no menu tag.
  return (
    <View style={styles.box} testID="repairDetail.reviews">
      {reviews.map((review, i) => (
        <View key={`${review.id}-${i}`} style={styles.review} testID={`repairDetail.review.${i}`}>
          <View style={styles.head}>
            <View
              style={styles.stars}
              role="img"
              accessibilityLabel={`별점 ${ratingStars(review.rating).filter(Boolean).length}점`}
            >
              {ratingStars(review.rating).map((filled, s) => (
                <StarIcon key={s} size={normalize(13)} filled={filled} />
              ))}
            </View>
            <AppText style={styles.writer}>{textField(review.writerName)}</AppText>
            <AppText style={styles.date}>{textField(review.created_at).slice(0, 10)}</AppText>
          </View>
          {textField(review.menuName) !== '' && (
            <AppText style={styles.menu}>{textField(review.menuName)}</AppText>
          )}
          <AppText style={styles.content}>{textField(review.content)}</AppText>
        </View>
      ))}
      {paged.isPending && !paged.isError && <LoadingState testID="repairDetail.reviews.loading" compact />}
      {paged.isFetchingNextPage && (
        <ActivityIndicator style={styles.spinner} color={colors.spinner} accessibilityLabel="불러오는 중" />
      )}
      {(firstFailed || paged.laterFailed) && (
        <FailedState
          testID="repairDetail.reviews.failed"
          compact
          style={styles.state}
          error={paged.error}
          onRetry={paged.retry}
        />
      )}
      {settled && reviews.length === 0 && (
        <EmptyState
          text="아직 작성된 리뷰가 없어요"
          compact
          style={styles.state}
          testID="repairDetail.reviews.empty"
        />
      )}
      {settled && paged.more && (
        <Pressable
          style={styles.more}
          onPress={paged.loadMore}
          accessibilityRole="button"
          accessibilityLabel="리뷰 더보기"
          testID="repairDetail.reviews.more"
        >
          <AppText style={styles.moreText}>더보기</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The automatic left margin on date takes up the free space in the row and pushes the date to the
 * right edge. Hidden overflow on menu clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: normalize(20), paddingBottom: normalize(24) },
  review: {
    paddingVertical: normalize(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightRule,
    gap: normalize(6),
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  stars: { flexDirection: 'row', gap: 1 },
  writer: { fontWeight: '500', fontSize: normalize(12), color: colors.textDark },
  date: { marginLeft: 'auto', fontWeight: '400', fontSize: normalize(11), color: TEXT_GREY },
  menu: {
    alignSelf: 'flex-start',
    fontWeight: '400',
    fontSize: normalize(11),
    color: colors.secondaryText,
    backgroundColor: colors.sectionGap,
    borderRadius: normalize(4),
    paddingHorizontal: normalize(6),
    paddingVertical: normalize(2),
    overflow: 'hidden',
  },
  content: { fontWeight: '400', fontSize: normalize(13), lineHeight: normalize(20), color: colors.textDark },
  spinner: { marginVertical: normalize(20) },
  state: { paddingVertical: normalize(40), gap: normalize(10) },
  more: {
    alignSelf: 'center',
    marginTop: normalize(14),
    paddingHorizontal: normalize(24),
    paddingVertical: normalize(9),
    borderRadius: normalize(18),
    backgroundColor: colors.yellow,
  },
  moreText: { fontWeight: '600', fontSize: normalize(13), color: colors.textDark },
});
