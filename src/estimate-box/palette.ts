import { colors } from '@/core/ui/tokens';
/**
 * Shades of the estimate-box screens that must stay readable as small text (4.5:1 against white
 * and against the light grey of the lists).
 */
export const palette = {
  /** Secondary small text: notes, dates, "상세견적". */
  muted: colors.secondaryText,
  /** The remaining bidding time. */
  countdown: colors.bidCountdownRed,
  /** A dealer's rating, the teal of the rating darkened for reading. */
  rating: colors.ratingTeal,
};
