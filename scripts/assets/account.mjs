#!/usr/bin/env node
// Draws the account pictures (login logo and social buttons, drawer menu icons, my-car dialogs)
// as SVG and renders them to PNG at 3x.
//
//   node scripts/assets/account.mjs            # needs rsvg-convert (Debian: librsvg2-bin)
//   node scripts/assets/account.mjs --svg DIR  # also keeps the SVG sources in DIR
//
// The social buttons are simple round marks in each provider's usual colour, drawn here; they
// are not the providers' own artwork.

import { renderPictures } from './render.mjs';

const DARK = '#333132'; // rgb(51, 49, 50)
const YELLOW = '#FFE100'; // rgb(255, 225, 0)
const GREY = '#929497'; // rgb(146, 148, 151)
const LIGHT = '#E6E7E8';
const WHITE = '#FFFFFF';

/**
 * @param {number} w
 * @param {number} h
 * @param {string} body
 */
const doc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">\n${body}\n</svg>\n`;

// --- login -------------------------------------------------------------------------------------

const loginLogo = doc(
  180,
  80,
  `<rect x="20" y="40" width="96" height="12" rx="6" fill="${YELLOW}"/>
<text x="22" y="48" font-family="Pretendard" font-weight="800" font-size="34" letter-spacing="-0.6" fill="${DARK}">드라빈</text>
<text x="120" y="47" font-family="Pretendard" font-weight="700" font-size="12" letter-spacing="1.6" fill="${DARK}">DRAVIN</text>
<text x="90" y="70" text-anchor="middle" font-family="Pretendard" font-weight="500" font-size="10" fill="${GREY}">신차 구매의 새로운 기준</text>`,
);

/**
 * A round 50-unit button in the given colour with a mark of our own drawn inside.
 * @param {string} fill
 * @param {string} mark
 * @param {string} [ring]
 */
const roundButton = (fill, mark, ring = '') =>
  doc(50, 50, `<circle cx="25" cy="25" r="${ring ? 24.4 : 25}" fill="${fill}" ${ring}/>\n${mark}`);

// Apple: black disc, a white fruit silhouette built from two circles and a leaf.
const appleMark = `<g fill="${WHITE}">
<path d="M25 19.5 C21.8 17.4 16.5 18.2 15.6 24.2 C14.8 29.6 18.4 35.6 21.2 35.9 C22.8 36.1 23.6 35 25 35 C26.4 35 27.2 36.1 28.8 35.9 C31.6 35.6 35.2 29.6 34.4 24.2 C33.5 18.2 28.2 17.4 25 19.5 Z"/>
<path d="M25.2 18.6 C25 15.8 26.8 13.4 29.6 13 C29.8 15.9 28 18.2 25.2 18.6 Z"/>
</g>`;
// Naver: green disc, a bold white N.
const naverMark = `<path fill="${WHITE}" d="M17 16 H22.6 L27.6 24.2 V16 H33 V34 H27.4 L22.4 25.8 V34 H17 Z"/>`;
// Kakao: yellow disc, a dark speech bubble.
const kakaoMark = `<path fill="#3A1D1D" d="M25 15.5 C18.6 15.5 13.6 19.4 13.6 24.2 C13.6 27.3 15.7 30 18.9 31.5 L17.8 35.4 C17.7 35.8 18.1 36.1 18.5 35.9 L23.2 32.8 C23.8 32.9 24.4 32.9 25 32.9 C31.4 32.9 36.4 29 36.4 24.2 C36.4 19.4 31.4 15.5 25 15.5 Z"/>`;
// Google: white disc with a light ring, a four-colour G drawn as arcs.
/**
 * @param {string} color
 * @param {number} from
 * @param {number} to
 */
const gArc = (color, from, to) => {
  const r = 8.6;
  /**
   * @param {number} deg
   * @returns {[number, number]}
   */
  const p = (deg) => [25 + r * Math.cos((deg * Math.PI) / 180), 25 + r * Math.sin((deg * Math.PI) / 180)];
  const [x1, y1] = p(from);
  const [x2, y2] = p(to);
  const large = to - from > 180 ? 1 : 0;
  return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}" stroke="${color}"/>`;
};
const googleMark = `<g fill="none" stroke-width="3.6" stroke-linecap="butt">
${gArc('#EA4335', 200, 320)}${gArc('#FBBC05', 140, 200)}${gArc('#34A853', 40, 140)}${gArc('#4285F4', 0, 40)}
<path d="M25 25 H33.6" stroke="#4285F4"/>
</g>`;

// --- sidebar -----------------------------------------------------------------------------------

const profileDefault = doc(
  100,
  100,
  `<circle cx="50" cy="50" r="50" fill="${LIGHT}"/>
<circle cx="50" cy="40" r="17" fill="${WHITE}"/>
<path d="M20 84 C24 66 36 59 50 59 C64 59 76 66 80 84 A42 42 0 0 1 20 84 Z" fill="${WHITE}"/>
<circle cx="50" cy="50" r="48.5" fill="none" stroke="${YELLOW}" stroke-width="3"/>`,
);

/**
 * The drawer's 18-unit menu icons: dark lines on a 24 grid with one yellow accent.
 * @param {string} body
 */
const menuIcon = (body) =>
  doc(
    18,
    18,
    `<g transform="scale(0.75)" fill="none" stroke="${DARK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">\n${body}\n</g>`,
  );
const sidebarIcons = {
  notice: `<path fill="${YELLOW}" d="M4 9.5 V14.5 H7.5 L14.5 19 V5 L7.5 9.5 Z"/><path d="M18 8.5 A5 5 0 0 1 18 15.5 M7.5 14.5 L9 20"/>`,
  coupon: `<path fill="${YELLOW}" d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z"/><path d="M9 7 V17" stroke-dasharray="1.6 2"/><path d="M13 10.5 L17 13.5"/>`,
  article: `<rect x="4" y="3.5" width="16" height="17" rx="2"/><rect x="7" y="6.5" width="10" height="4" rx="0.8" fill="${YELLOW}"/><path d="M7 14 H17 M7 17 H13"/>`,
  reviews: `<path fill="${YELLOW}" d="M12 3.5 L14.5 8.6 L20 9.4 L16 13.3 L17 18.8 L12 16.2 L7 18.8 L8 13.3 L4 9.4 L9.5 8.6 Z"/>`,
  settings: `<circle cx="12" cy="12" r="3" fill="${YELLOW}"/><path d="M12 2.8 V5.2 M12 18.8 V21.2 M2.8 12 H5.2 M18.8 12 H21.2 M5.5 5.5 L7.2 7.2 M16.8 16.8 L18.5 18.5 M5.5 18.5 L7.2 16.8 M16.8 7.2 L18.5 5.5"/><circle cx="12" cy="12" r="6.6"/>`,
  modify: `<path fill="${YELLOW}" d="M15.5 4.5 L19.5 8.5 L9 19 H5 V15 Z"/><path d="M13 7 L17 11"/>`,
  logout: `<path d="M10 4 H5.5 A1.5 1.5 0 0 0 4 5.5 V18.5 A1.5 1.5 0 0 0 5.5 20 H10"/><path d="M9.5 12 H20" stroke="${DARK}"/><path fill="${YELLOW}" d="M16 8 L20.5 12 L16 16 Z"/>`,
};

// --- my car dialogs ----------------------------------------------------------------------------

const CAR =
  'M8.5 32 A5.5 5.5 0 0 1 19.5 32 H28.5 A5.5 5.5 0 0 1 39.5 32 H41 A2 2 0 0 0 43 30 V27 A3 3 0 0 0 40.7 24.1 L35.4 22.8 L31.2 17.4 A4 4 0 0 0 28 15.8 H20.5 A4 4 0 0 0 17.4 17.3 L13 22.8 L7.3 24.1 A3 3 0 0 0 5 27 V30 A2 2 0 0 0 7 32 Z';

const deleteImage = doc(
  160,
  120,
  `<ellipse cx="80" cy="104" rx="62" ry="7" fill="${LIGHT}"/>
<g transform="translate(8 14) scale(2.3)" stroke="${DARK}" stroke-width="1.1" stroke-linejoin="round">
<path d="${CAR}" fill="${YELLOW}"/>
<circle cx="14" cy="32" r="3.6" fill="${WHITE}"/><circle cx="34" cy="32" r="3.6" fill="${WHITE}"/>
<path fill="${WHITE}" d="M16.8 22.8 L19.6 19.3 A1.6 1.6 0 0 1 20.9 18.6 H23.5 V22.8 Z M26.5 18.6 H27.6 A1.6 1.6 0 0 1 28.9 19.3 L31.7 22.8 H26.5 Z"/>
</g>
<g transform="translate(112 46)" stroke="${DARK}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" fill="${WHITE}">
<path d="M4 12 H36 M14 12 V7 H26 V12"/>
<path d="M8 12 L10 50 H30 L32 12 Z"/>
<path d="M16 20 V42 M24 20 V42" fill="none"/>
</g>`,
);

const smile = doc(
  80,
  80,
  `<circle cx="40" cy="40" r="34" fill="${YELLOW}" stroke="${DARK}" stroke-width="3"/>
<circle cx="28" cy="33" r="4" fill="${DARK}"/><circle cx="52" cy="33" r="4" fill="${DARK}"/>
<path d="M24 47 Q40 62 56 47" fill="none" stroke="${DARK}" stroke-width="3.4" stroke-linecap="round"/>`,
);

function pictures() {
  const list = [
    { file: 'login/login_logo.png', svg: loginLogo },
    { file: 'login/apple_login.png', svg: roundButton('#000000', appleMark) },
    { file: 'login/naver_login.png', svg: roundButton('#03C75A', naverMark) },
    { file: 'login/kakao_login.png', svg: roundButton('#FEE500', kakaoMark) },
    {
      file: 'login/google_login.png',
      svg: roundButton(WHITE, googleMark, `stroke="#DADCE0" stroke-width="1.2"`),
    },
    { file: 'sidebar/profile_default.png', svg: profileDefault },
    { file: 'mycar/delete_img.png', svg: deleteImage },
    { file: 'default/smile.png', svg: smile },
  ];
  for (const [name, body] of Object.entries(sidebarIcons))
    list.push({ file: `sidebar/${name}.png`, svg: menuIcon(body) });
  return list;
}

renderPictures(pictures());
