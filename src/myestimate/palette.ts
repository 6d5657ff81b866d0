/**
 * Shades of the estimate-box screens that must stay readable as small text (4.5:1 against white
 * and against the light grey of the lists).
 */
export const palette = {
  /** Secondary small text: notes, dates, "상세견적". */
  muted: 'rgb(112, 112, 112)',
  /** The remaining bidding time. */
  countdown: 'rgb(200, 30, 30)',
  /** A dealer's rating, the teal of the rating darkened for reading. */
  rating: 'rgb(0, 122, 138)',
};
