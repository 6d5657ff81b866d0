/*
 * Checks the column's numbers in two layers: the width chosen for a window, then the layout kept
 * when that width differs from the one at load. A last check reads the real index.html from disk
 * and looks for the same two constants, so changing either in the code alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLUMN_FROM_WIDTH, COLUMN_WIDTH, columnLayout, columnWidthFor } from './appColumnSize';

describe('the app column', () => {
  it.each([
    [320, 320],
    [375, 375],
    [599, 599],
    [600, COLUMN_WIDTH],
    [768, COLUMN_WIDTH],
    [1920, COLUMN_WIDTH],
  ])('is %p wide in a window %p wide', (windowWidth, expected) => {
    expect(columnWidthFor(windowWidth)).toBe(expected);
  });

  // A landscape phone of 667 gets a 480 column: zoom is 480 / 375 = 1.28 and height 375 / 1.28,
  // rounded to 293.
  it.each([
    ['a fresh load on a phone', 375, 667, 375, { width: 375, height: 667, zoom: 1 }],
    ['a fresh load on a laptop', 1280, 800, 480, { width: 480, height: 800, zoom: 1 }],
    ['a laptop window resized wider', 1920, 1080, 480, { width: 480, height: 1080, zoom: 1 }],
    // Loaded on a phone, then turned to landscape: the phone layout, magnified to the column.
    ['a phone turned to landscape', 667, 375, 375, { width: 375, height: 293, zoom: 1.28 }],
    ['a laptop window narrowed to a phone', 320, 568, 480, { width: 480, height: 852, zoom: 2 / 3 }],
  ])('after %s keeps the layout it was loaded with', (_case, width, height, loaded, expected) => {
    const layout = columnLayout(width, height, loaded);
    expect(layout.width).toBe(expected.width);
    expect(layout.height).toBe(expected.height);
    expect(layout.zoom).toBeCloseTo(expected.zoom, 5);
  });

  it('is drawn by the page with the same numbers', () => {
    const page = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');
    // Without that style tag indexOf gives -1 and slice keeps only the page's last character, so
    // the checks below fail.
    const rule = page.slice(page.indexOf('<style id="app-column">'));
    expect(rule).toContain(`@media (min-width: ${COLUMN_FROM_WIDTH}px)`);
    expect(rule).toContain(`--column: ${COLUMN_WIDTH}px;`);
    expect(rule).toContain(`width: ${COLUMN_WIDTH}px;`);
  });
});
