/**
 * The app's column: on a phone the whole window; from a tablet's or a laptop's width on, a column of
 * a large phone's width in the middle of the window. Every size the app computes (normalize, the
 * screens' widths, the drawer's 80 %) is taken from this column, never from the window, so a wide
 * window shows the phone layout at a phone's scale instead of stretching it.
 *
 * public/index.html holds the same two numbers in its column rule (a test keeps them in step).
 */
export const COLUMN_FROM_WIDTH = 600;
export const COLUMN_WIDTH = 480;

/** The width of the app's column in a window this wide. */
export function columnWidthFor(windowWidth: number): number {
  return windowWidth >= COLUMN_FROM_WIDTH ? COLUMN_WIDTH : windowWidth;
}

export type ColumnLayout = {
  /** The width the app lays itself out for (the width it was loaded in). */
  width: number;
  /** The height the app lays itself out for. */
  height: number;
  /** How much the laid-out column is magnified to fill the column it now has (1: not at all). */
  zoom: number;
};

/**
 * How the app's column is drawn in a window, given the column width it was loaded in. Styles are
 * computed once for the width at load (most of them when their module loads), so a later resize or
 * rotation that changes the column's width draws the same layout magnified to the new width: it
 * fills the column exactly, keeps its proportions and keeps everything the customer chose or typed,
 * where a reload would lose it.
 */
export function columnLayout(windowWidth: number, windowHeight: number, loadedWidth: number): ColumnLayout {
  const width = columnWidthFor(windowWidth);
  if (loadedWidth <= 0 || width === loadedWidth) return { width, height: windowHeight, zoom: 1 };
  const zoom = width / loadedWidth;
  return { width: loadedWidth, height: Math.round(windowHeight / zoom), zoom };
}
