/**
 * Illustrated repair-shop photos, drawn as SVG so the sandbox never fetches a picture.
 * Photo 1 is the storefront; the others are scenes inside (lift bay, detailing bay,
 * customer lounge), each in the shop's own colour scheme.
 */

import { escapeXml } from './escape.js';
import { textPath } from './outlines.js';

/**
 * Passed on because banner.ts imports it from here.
 */
export { escapeXml };

/** Colour schemes: brand colour, its dark shade, wall, sky top, sky bottom. */
export const PALETTES = [
  { main: '#1f6feb', dark: '#123e84', wall: '#eef3fb', skyTop: '#9fd3ff', skyBottom: '#e6f4ff' },
  { main: '#e5483b', dark: '#8c2219', wall: '#fbefed', skyTop: '#ffc9a8', skyBottom: '#fff1e6' },
  { main: '#1a9b6c', dark: '#0d5a3e', wall: '#ecf8f2', skyTop: '#a9e4d2', skyBottom: '#eefbf6' },
  { main: '#f2a900', dark: '#8a5f00', wall: '#fff8e6', skyTop: '#ffe08a', skyBottom: '#fffbe9' },
  { main: '#6f42c1', dark: '#3d2172', wall: '#f3effb', skyTop: '#cbb8f3', skyBottom: '#f5f0ff' },
  { main: '#222a35', dark: '#0b0f14', wall: '#eceef1', skyTop: '#b7c4d6', skyBottom: '#eef2f7' },
  { main: '#00a3c4', dark: '#005a6d', wall: '#e8f8fb', skyTop: '#9be3f2', skyBottom: '#ecfbfe' },
  { main: '#d6336c', dark: '#7d1c3e', wall: '#fcedf3', skyTop: '#f7b6cd', skyBottom: '#fff0f6' },
];

/**
 * Accepts any whole number: the second remainder brings negative ones back into range. With eight
 * schemes, 9 gives entry 1 and -1 gives entry 7.
 */
export function palette(index: number) {
  return PALETTES[((index % PALETTES.length) + PALETTES.length) % PALETTES.length]!;
}

/**
 * The canvas shared by all four scenes. Their shapes use fixed coordinates meant for this size, so
 * changing it here moves only the backgrounds and floors that refer to it.
 */
const W = 750;
const H = 500;

/** A side-view car, `x`,`y` its bottom-left, `w` its length. */
export function carShape(x: number, y: number, w: number, body: string, glass = '#bcd7ea'): string {
  // Everything scales from the length: a car 300 long is 90 high with wheels of radius 27. The
  // wheel centres sit 0.2 of a radius above `y`, so the tyres reach 0.8 of a radius below it, here
  // 21.6 units; leave room for that or cover it. The colours go into the markup unescaped and must
  // come from fixed values.
  const h = w * 0.3;
  const r = w * 0.09;
  return `<g>
    <path d="M${x + w * 0.04} ${y - r * 0.9} L${x + w * 0.04} ${y - h * 0.55} Q${x + w * 0.06} ${y - h * 0.68} ${x + w * 0.2} ${y - h * 0.7}
      L${x + w * 0.32} ${y - h} L${x + w * 0.68} ${y - h} L${x + w * 0.82} ${y - h * 0.68} Q${x + w * 0.97} ${y - h * 0.62} ${x + w * 0.98} ${y - h * 0.42}
      L${x + w * 0.98} ${y - r * 0.9} Z" fill="${body}" stroke="#1d1f22" stroke-opacity="0.3" stroke-width="2"/>
    <path d="M${x + w * 0.34} ${y - h * 0.92} L${x + w * 0.49} ${y - h * 0.92} L${x + w * 0.49} ${y - h * 0.7} L${x + w * 0.25} ${y - h * 0.7} Z" fill="${glass}"/>
    <path d="M${x + w * 0.52} ${y - h * 0.92} L${x + w * 0.66} ${y - h * 0.92} L${x + w * 0.77} ${y - h * 0.7} L${x + w * 0.52} ${y - h * 0.7} Z" fill="${glass}"/>
    <rect x="${x + w * 0.9}" y="${y - h * 0.55}" width="${w * 0.07}" height="${h * 0.1}" rx="3" fill="#ffe9a8"/>
    <circle cx="${x + w * 0.22}" cy="${y - r * 0.2}" r="${r}" fill="#1d1f22"/><circle cx="${x + w * 0.22}" cy="${y - r * 0.2}" r="${r * 0.45}" fill="#aab2bb"/>
    <circle cx="${x + w * 0.78}" cy="${y - r * 0.2}" r="${r}" fill="#1d1f22"/><circle cx="${x + w * 0.78}" cy="${y - r * 0.2}" r="${r * 0.45}" fill="#aab2bb"/>
  </g>`;
}

/**
 * The order matters: scenes choose by position, so moving an entry repaints photos already in use.
 */
const CAR_COLOURS = ['#f4f4f4', '#1b1d21', '#8a9099', '#b3262e', '#22456e', '#d9d4c7', '#2f5d50'];

/**
 * The seed settles the number of doors and which one is open, so a shop's front looks the same
 * each time it is drawn. It must not be negative, or the colour lookup finds nothing.
 */
function storefront(name: string, p: ReturnType<typeof palette>, seed: number): string {
  const car = CAR_COLOURS[seed % CAR_COLOURS.length]!;
  const doors = 2 + (seed % 2);
  // The doors share 520 units with a gap of 14 after each: two doors are 246 wide, three about
  // 159. The last one ends at 621 in both cases, inside the wall that ends at 655.
  const doorW = 520 / doors - 14;
  let bays = '';
  for (let i = 0; i < doors; i++) {
    const x = 115 + i * (doorW + 14);
    // Exactly one door is open either way. An even seed gives two doors with the first open; an
    // odd seed gives three with only the middle one open. Changing the door count rule without
    // this one breaks that pairing.
    const open = (i + seed) % 2 === 0;
    bays += open
      ? `<rect x="${x}" y="250" width="${doorW}" height="170" fill="#39414b"/>
         <rect x="${x}" y="250" width="${doorW}" height="26" fill="${p.dark}" opacity="0.7"/>
         ${carShape(x + 10, 418, doorW - 20, car)}`
      : `<rect x="${x}" y="250" width="${doorW}" height="170" fill="#d9dee4"/>
         ${Array.from({ length: 8 }, (_, k) => `<line x1="${x}" y1="${262 + k * 20}" x2="${x + doorW}" y2="${262 + k * 20}" stroke="#b6bdc6" stroke-width="3"/>`).join('')}`;
  }
  // Cut without an ellipsis to keep the sign short; the picture's accessible label still carries
  // the full name.
  const label = name.length > 14 ? name.slice(0, 14) : name;
  // The order of the shapes is their depth. The road from y 420 has to follow the doors, because
  // it hides the lower part of the tyres: in a two-door front the car is 226 long and its tyres
  // would reach about 434. The sign's text likewise follows its board.
  return `
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="640" cy="80" r="38" fill="#fff6c9" opacity="0.9"/>
  <rect x="20" y="150" width="80" height="270" fill="#c9d2dc"/><rect x="650" y="120" width="90" height="300" fill="#c3ccd7"/>
  ${Array.from({ length: 5 }, (_, k) => `<rect x="34" y="${170 + k * 48}" width="18" height="26" fill="#e9eef3"/><rect x="66" y="${170 + k * 48}" width="18" height="26" fill="#e9eef3"/><rect x="666" y="${140 + k * 52}" width="22" height="30" fill="#e6ebf1"/><rect x="704" y="${140 + k * 52}" width="22" height="30" fill="#e6ebf1"/>`).join('')}
  <rect x="95" y="120" width="560" height="300" fill="${p.wall}"/>
  <rect x="95" y="120" width="560" height="16" fill="${p.dark}"/>
  <rect x="125" y="150" width="500" height="74" rx="10" fill="${p.main}"/>
  ${textPath(label, 375, 200, { size: 38, weight: 700, fill: '#ffffff', anchor: 'middle' })}
  ${bays}
  <rect x="0" y="420" width="${W}" height="80" fill="#8d949c"/>
  <rect x="0" y="420" width="${W}" height="10" fill="#6d737a"/>
  ${Array.from({ length: 6 }, (_, k) => `<rect x="${30 + k * 130}" y="462" width="70" height="8" fill="#f1f1f1" opacity="0.8"/>`).join('')}
  <rect x="40" y="330" width="10" height="90" fill="#5b6168"/><circle cx="45" cy="322" r="22" fill="#3fa34d"/>`;
}

/**
 * The car and the lift platform share y 240, so moving one means moving the other. The car spans x
 * 330 to 630, between the posts that start at 300 and 640, and is painted after the platform so
 * that its tyres overlap it.
 */
function liftBay(p: ReturnType<typeof palette>, seed: number): string {
  const car = CAR_COLOURS[(seed + 2) % CAR_COLOURS.length]!;
  // The six squares on the wall board form a grid: the remainder by 3 gives the column and the
  // whole part the row, so square 4 lands at x 122, y 172. Odd squares take the brand colour.
  return `
  <rect width="${W}" height="${H}" fill="${p.wall}"/>
  <rect x="0" y="0" width="${W}" height="40" fill="${p.dark}"/>
  ${Array.from({ length: 4 }, (_, k) => `<rect x="${60 + k * 180}" y="12" width="120" height="14" rx="7" fill="#fffbe0"/>`).join('')}
  <rect x="0" y="380" width="${W}" height="120" fill="#b9c0c8"/>
  <rect x="0" y="380" width="${W}" height="6" fill="${p.main}"/>
  <rect x="40" y="90" width="210" height="150" rx="6" fill="#ffffff" stroke="#c9d0d8" stroke-width="4"/>
  ${Array.from({ length: 6 }, (_, k) => `<rect x="${58 + (k % 3) * 64}" y="${108 + Math.floor(k / 3) * 64}" width="46" height="46" rx="6" fill="${k % 2 ? p.main : '#dfe4ea'}" opacity="0.85"/>`).join('')}
  <rect x="300" y="150" width="18" height="230" fill="#60676f"/><rect x="640" y="150" width="18" height="230" fill="#60676f"/>
  <rect x="318" y="240" width="322" height="12" fill="${p.main}"/>
  ${carShape(330, 240, 300, car)}
  <rect x="60" y="300" width="120" height="80" rx="6" fill="${p.main}"/><rect x="60" y="300" width="120" height="18" rx="6" fill="${p.dark}"/>
  <rect x="70" y="330" width="100" height="8" fill="#ffffff" opacity="0.6"/><rect x="70" y="350" width="100" height="8" fill="#ffffff" opacity="0.6"/>
  <circle cx="700" cy="430" r="26" fill="#1d1f22"/><circle cx="700" cy="430" r="12" fill="#9aa2ab"/>
  <circle cx="650" cy="440" r="22" fill="#1d1f22"/><circle cx="650" cy="440" r="10" fill="#9aa2ab"/>`;
}

/**
 * The floor and the shadow come before the car so that it stands on them. The caption is the same
 * for every shop; the name appears only in the accessible label.
 */
function detailingBay(p: ReturnType<typeof palette>, seed: number): string {
  const car = CAR_COLOURS[(seed + 4) % CAR_COLOURS.length]!;
  // The background fades from white to the wall colour. The seven lamps step by 100 from x 40 and
  // end at 710, which centres the row.
  return `
  <defs><linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${p.wall}"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#glow)"/>
  ${Array.from({ length: 7 }, (_, k) => `<rect x="${40 + k * 100}" y="30" width="70" height="10" rx="5" fill="#ffffff" stroke="#d8dde3"/>`).join('')}
  <rect x="0" y="360" width="${W}" height="140" fill="#2d3238"/>
  <ellipse cx="375" cy="372" rx="260" ry="14" fill="#000000" opacity="0.35"/>
  ${carShape(170, 368, 410, car)}
  <path d="M220 250 Q260 230 300 250" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.8"/>
  <rect x="630" y="220" width="70" height="140" rx="8" fill="${p.main}"/><rect x="642" y="236" width="46" height="26" rx="4" fill="#ffffff" opacity="0.8"/>
  <rect x="50" y="250" width="16" height="110" fill="#8b939c"/><circle cx="58" cy="240" r="18" fill="${p.main}"/>
  ${textPath('DETAILING · COATING', 375, 455, { size: 26, fill: '#ffffff', anchor: 'middle', opacity: 0.8 })}`;
}

/**
 * Takes no seed, so two lounges differ only by the colour scheme and the name on the sign. The
 * sign spans x 400 to 690, and the text is centred at 545 to match; the two must move together.
 */
function lounge(name: string, p: ReturnType<typeof palette>): string {
  const label = name.length > 16 ? name.slice(0, 16) : name;
  return `
  <rect width="${W}" height="${H}" fill="${p.wall}"/>
  <rect x="0" y="360" width="${W}" height="140" fill="#d8c8b2"/>
  <rect x="60" y="70" width="300" height="200" rx="8" fill="${p.skyTop}" stroke="#ffffff" stroke-width="10"/>
  <rect x="400" y="90" width="290" height="60" rx="8" fill="${p.main}"/>
  ${textPath(label, 545, 130, { size: 24, weight: 700, fill: '#ffffff', anchor: 'middle' })}
  <rect x="430" y="250" width="240" height="110" rx="10" fill="#ffffff"/><rect x="430" y="250" width="240" height="24" rx="10" fill="${p.dark}"/>
  <rect x="80" y="300" width="240" height="50" rx="18" fill="${p.main}"/><rect x="80" y="340" width="240" height="30" rx="10" fill="${p.dark}"/>
  <rect x="95" y="370" width="14" height="30" fill="#6d5b45"/><rect x="290" y="370" width="14" height="30" fill="#6d5b45"/>
  <rect x="355" y="330" width="60" height="40" rx="6" fill="#ffffff"/><circle cx="385" cy="322" r="12" fill="#8a5a2b"/>
  <rect x="700" y="250" width="14" height="110" fill="#7c8590"/><circle cx="707" cy="235" r="26" fill="#3fa34d"/>`;
}

/**
 * Photo numbers start at 1 and the scenes repeat after four: 1 and 5 are storefronts, 4 is the
 * lounge. The last branch takes whatever is left over, so a new scene needs both a larger divisor
 * and its own test.
 */
export function shopPhotoSvg(opts: { shopId: number; n: number; name: string; palette: number }): string {
  const p = palette(opts.palette);
  const kind = (opts.n - 1) % 4;
  // Depends only on the shop and photo numbers, so the same request always gives the same picture.
  // Shop 2, photo 1 gives 15, an odd seed and a front with three doors; shop 3 gives 22 and two
  // doors.
  const seed = opts.shopId * 7 + opts.n;
  const scene =
    kind === 0
      ? storefront(opts.name, p, seed)
      : kind === 1
        ? liftBay(p, seed)
        : kind === 2
          ? detailingBay(p, seed)
          : lounge(opts.name, p);
  // The name is escaped here for the attribute; the scenes hand it raw to textPath, which does its
  // own escaping, so escaping it earlier would show the entities as text. The gradient ids inside
  // the scenes are fixed, which suits pictures loaded as separate documents but would clash if
  // several were placed inline in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" role="img" aria-label="${escapeXml(opts.name)}">${scene}</svg>`;
}
