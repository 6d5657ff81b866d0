#!/usr/bin/env node
// Draws the pictures of the navigation shell (tab bar and header bar) as SVG and renders them to
// PNG at 3x into src/assets/footer/ and src/assets/header/.
//
//   node scripts/assets/shell.mjs            # needs rsvg-convert (Debian: librsvg2-bin)
//   node scripts/assets/shell.mjs --svg DIR  # also keeps the SVG sources in DIR
//
// The PNGs are committed; this script is only needed to redraw them. Tab pictures are 25 x 25
// design units: active ones in the app's dark ink with the brand yellow as accent, inactive ones
// in one grey without accent, so the focused tab reads at a glance. The wordmark is set in
// Pretendard from the npm package, so the rendering does not depend on the machine's fonts.

import { renderPictures } from './render.mjs';

const DARK = '#333132'; // rgb(51, 49, 50)
const YELLOW = '#FFE100'; // rgb(255, 225, 0)
const GREY = '#929497'; // rgb(146, 148, 151)

/**
 * One icon on a 48-unit grid, drawn with rounded strokes in `ink`.
 * @param {string} body
 * @param {string} ink
 */
function icon(body, ink) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="25" height="25">
<g fill="none" stroke="${ink}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">
${body}
</g>
</svg>
`;
}

// Each drawing takes the accent fill: yellow for the active picture, none for the inactive one.
/** @type {Record<'Home' | 'Estimate' | 'Repair' | 'DravinDeal' | 'MyEstimate', (accent: string) => string>} */
const drawings = {
  Home: (accent) => `
<path d="M7 22 L24 8 L41 22"/>
<path d="M11.5 19 V39 A2 2 0 0 0 13.5 41 H34.5 A2 2 0 0 0 36.5 39 V19"/>
<path fill="${accent}" d="M20 41 V30 A2 2 0 0 1 22 28 H26 A2 2 0 0 1 28 30 V41"/>`,
  Estimate: (accent) => `
<path d="M29 6 H13 A3 3 0 0 0 10 9 V39 A3 3 0 0 0 13 42 H35 A3 3 0 0 0 38 39 V15 Z"/>
<path fill="${accent}" d="M29 6 V15 H38 Z"/>
<path d="M16 22 H31 M16 28.5 H31 M16 35 H23"/>
<circle fill="${accent}" cx="30.5" cy="35" r="3.4"/>`,
  Repair: (accent) => `
<path fill="${accent}" d="M30.5 7.5 A9.5 9.5 0 0 0 21.6 20.4 L8.6 33.4 A3.6 3.6 0 0 0 13.7 38.5 L26.7 25.5 A9.5 9.5 0 0 0 39.6 16.6 L33.8 22.4 L27.6 20.6 L25.8 14.4 L31.6 8.6 A9.5 9.5 0 0 0 30.5 7.5 Z"/>
<circle cx="11.3" cy="35.9" r="0.6"/>`,
  DravinDeal: (accent) => `
<path fill="${accent}" d="M24.6 6.5 H38.5 A3 3 0 0 1 41.5 9.5 V23.4 A3 3 0 0 1 40.6 25.5 L25.5 40.6 A3 3 0 0 1 21.3 40.6 L7.4 26.7 A3 3 0 0 1 7.4 22.5 L22.5 7.4 A3 3 0 0 1 24.6 6.5 Z"/>
<circle cx="33.5" cy="14.5" r="2.4"/>
<path d="M18.5 29.5 L27.5 20.5"/>
<circle cx="19.5" cy="21.5" r="1.2"/><circle cx="26.5" cy="28.5" r="1.2"/>`,
  MyEstimate: (accent) => `
<path d="M14 22 V9 A2.5 2.5 0 0 1 16.5 6.5 H31.5 A2.5 2.5 0 0 1 34 9 V22"/>
<path d="M19 13 H29 M19 18 H26"/>
<path fill="${accent}" d="M6.5 24 H17 L20 29.5 H28 L31 24 H41.5 V38.5 A3 3 0 0 1 38.5 41.5 H9.5 A3 3 0 0 1 6.5 38.5 Z"/>`,
};

/** The header's home button: the house alone, in the dark ink. */
const headerHome = icon(drawings.Home('none'), DARK);

/** The wordmark drawn in the middle of the home screen's header. */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 34" width="120" height="34">
<rect x="1" y="20" width="66" height="8" rx="4" fill="${YELLOW}"/>
<text x="2" y="25" font-family="Pretendard" font-weight="800" font-size="22" letter-spacing="-0.4" fill="${DARK}">드라빈</text>
<text x="73" y="24.5" font-family="Pretendard" font-weight="700" font-size="10" letter-spacing="1.2" fill="${DARK}">DRAVIN</text>
</svg>
`;

function pictures() {
  const list = [];
  for (const [name, draw] of Object.entries(drawings)) {
    list.push({ file: `footer/${name}_active.png`, svg: icon(draw(YELLOW), DARK) });
    list.push({ file: `footer/${name}.png`, svg: icon(draw('none'), GREY) });
  }
  list.push({ file: 'header/home.png', svg: headerHome });
  list.push({ file: 'header/Home_Logo.png', svg: logo });
  return list;
}

renderPictures(pictures());
