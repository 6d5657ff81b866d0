#!/usr/bin/env node
// Draws the app's payment and repair-menu icons as SVG and renders them to PNG at 3x.
//
//   node scripts/assets/drawIcons.mjs            # needs rsvg-convert (Debian: librsvg2-bin)
//   node scripts/assets/drawIcons.mjs --svg DIR  # also keeps the SVG sources in DIR
//
// The PNGs under src/assets/ are committed; this script is only needed to redraw them.
// One style for all: rounded dark-grey lines on a 48-unit grid, the brand yellow as the one
// accent, transparent ground.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The root is worked out from the script's own location, two folders up, so the PNGs land in the
 * same place whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'src/assets');

const INK = '#333333'; // rgb(51, 51, 51)
const ACCENT = '#FFE100'; // rgb(255, 225, 0), the brand yellow
/**
 * Opaque white, unlike the transparent ground: it hides what was painted before it, as the car's
 * windows do over the body.
 */
const PAPER = '#FFFFFF';
/**
 * Measured in grid units, so it grows with the output: on a 144 px picture of 48 units it gives
 * 7.5 px. A shape can override it with its own stroke-width, and a scaled group thins it.
 */
const LINE = 2.5;

/**
 * @param {number} n
 */
const fmt = (n) => Number(n.toFixed(2));

/**
 * @param {string} body
 * @param {number} [grid]
 */
function svg(body, grid = 48) {
  // Shapes inherit these group attributes. One without a fill stays an open outline that shows
  // what lies beneath, and a solid dot has to set stroke="none" or it grows by half a line width
  // all round.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${grid} ${grid}">
<g fill="none" stroke="${INK}" stroke-width="${LINE}" stroke-linecap="round" stroke-linejoin="round">
${body}
</g>
</svg>
`;
}

// --- shared shapes -----------------------------------------------------------------------------

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} deg
 * @returns {[number, number]}
 */
const polar = (cx, cy, r, deg) => [
  cx + r * Math.cos((deg * Math.PI) / 180),
  cy - r * Math.sin((deg * Math.PI) / 180),
];

/**
 * A four-pointed sparkle with concave sides.
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {string} [fill]
 */
function sparkle(cx, cy, r, fill = ACCENT) {
  // Distance of the curves' control points from the centre, along both axes. The smaller it is,
  // the deeper the sides bend in; at half of r the sides would be straight. For r = 6 it is 1.08.
  const k = r * 0.18;
  // Four curves run from tip to tip: top, right, bottom, left and back to the top. With centre
  // (10, 11) and r = 6 the first goes from (10, 5) to (16, 11), pulled towards (11.08, 9.92).
  return `<path fill="${fill}" d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z"/>`;
}

/**
 * One closed outline whose two wheel arches are half circles of radius 5.5: 8.5 to 19.5 centres on
 * x 14, and 28.5 to 39.5 on x 34. The wheels in carSide repeat those centres, so move both
 * together. The path is a separate constant because repair_9 also clips its stripes with it.
 */
const CAR_BODY =
  'M8.5 32 A5.5 5.5 0 0 1 19.5 32 H28.5 A5.5 5.5 0 0 1 39.5 32 H41 A2 2 0 0 0 43 30 V27 A3 3 0 0 0 40.7 24.1 L35.4 22.8 L31.2 17.4 A4 4 0 0 0 28 15.8 H20.5 A4 4 0 0 0 17.4 17.3 L13 22.8 L7.3 24.1 A3 3 0 0 0 5 27 V30 A2 2 0 0 0 7 32 Z';

/** A car seen from the side, nose to the right, wheels at x 14 and 34 on the line y 32. */
function carSide({ fill = ACCENT, extra = '' } = {}) {
  // Later shapes cover earlier ones, so `extra` lies over the body but under the windows and
  // wheels. repair_9 relies on this: its stripes hide the inner half of the body's line, which is
  // why its `extra` ends by drawing the outline again.
  return `<path fill="${fill}" d="${CAR_BODY}"/>
${extra}
<path fill="${PAPER}" stroke-width="2" d="M16.8 22.8 L19.6 19.3 A1.6 1.6 0 0 1 20.9 18.6 H23.5 V22.8 Z M26.5 18.6 H27.6 A1.6 1.6 0 0 1 28.9 19.3 L31.7 22.8 H26.5 Z"/>
<circle cx="14" cy="32" r="3.6"/><circle cx="34" cy="32" r="3.6"/>
<circle cx="14" cy="32" r="0.9" fill="${INK}" stroke="none"/><circle cx="34" cy="32" r="0.9" fill="${INK}" stroke="none"/>`;
}

/** An open-ended spanner lying along the x axis from 0 to 33, jaw at the right. */
const SPANNER = `<path fill="${ACCENT}" d="M0 -2.6 H21.6 A6 6 0 0 1 32.6 -2.2 H28 V2.2 H32.6 A6 6 0 0 1 21.6 2.6 H0 A2.6 2.6 0 0 1 0 -2.6 Z"/>`;

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} teeth
 * @param {number} rootR
 * @param {number} tipR
 * @param {number} holeR
 */
function gearPath(cx, cy, teeth, rootR, tipR, holeR) {
  // Angle given to one tooth together with its share of the gaps: 45 degrees for 8 teeth.
  const step = 360 / teeth;
  const points = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    // Tooth i is centred on the angle a, and its four points are added in order of rising angle.
    // With a step of 45 they lie at a - 22.5 (root), a - 9.9 and a + 9.9 (tip), and a + 22.5
    // (root). The last point coincides with the next tooth's first, so the gaps come out as
    // V-shaped notches. Changing the order would make the outline cross itself.
    points.push(polar(cx, cy, rootR, a - step * 0.5));
    points.push(polar(cx, cy, tipR, a - step * 0.22));
    points.push(polar(cx, cy, tipR, a + step * 0.22));
    points.push(polar(cx, cy, rootR, a + step * 0.5));
  }
  const outline = `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join(' L')} Z`;
  // The circle is made of two half arcs, because SVG draws nothing for an arc that starts and ends
  // at the same point.
  const hole = `M${cx + holeR} ${cy} A${holeR} ${holeR} 0 1 0 ${cx - holeR} ${cy} A${holeR} ${holeR} 0 1 0 ${cx + holeR} ${cy} Z`;
  // The even-odd rule keeps the hole open. Outline and hole run in the same direction, so the
  // default nonzero rule would fill the middle with the accent.
  return `<path fill="${ACCENT}" fill-rule="evenodd" d="${outline} ${hole}"/>`;
}

/**
 * The transforms act from right to left: the spanner is shrunk, turned to point up and to the
 * right, then moved so that its handle starts at (16, 44). It comes after the gear and so lies on
 * top of it. Two icons share this drawing, so an edit changes both.
 */
const GEAR_AND_SPANNER = `${gearPath(18, 18, 8, 9.5, 13, 4)}
<g transform="translate(16 44) rotate(-45) scale(0.92)">${SPANNER}</g>`;

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 */
function wheel(cx, cy, r) {
  // The parts are fractions of r, so the wheel can be drawn at different sizes. For r = 19 the rim
  // has radius 12.92 and the hub 3.04.
  const rim = r * 0.68;
  // Five spokes 72 degrees apart, the first pointing straight up; 18 is 378 less a full turn.
  const spokes = [90, 162, 234, 306, 18]
    .map((a) => {
      const [x1, y1] = polar(cx, cy, r * 0.22, a);
      // The gap to the rim is a fixed 1.2 units, not a fraction of r, because the line width does
      // not change with r either. The spoke's round end, half a line or 1.25 units, fills it.
      const [x2, y2] = polar(cx, cy, rim - 1.2, a);
      return `<path d="M${fmt(x1)} ${fmt(y1)} L${fmt(x2)} ${fmt(y2)}"/>`;
    })
    .join('');
  return `<circle cx="${cx}" cy="${cy}" r="${r}"/>
<circle cx="${cx}" cy="${cy}" r="${fmt(rim)}" fill="${ACCENT}"/>
${spokes}
<circle cx="${cx}" cy="${cy}" r="${fmt(r * 0.16)}" fill="${PAPER}"/>`;
}

/**
 * @param {number} [dx]
 * @param {number} [dy]
 * @param {number} [s]
 */
function dashCam(dx = 0, dy = 0, s = 1) {
  // Scaling happens before the move, so a point p lands at s * p + (dx, dy). With (-3, 2, 0.78)
  // the case, x 6 to 42, ends up at about 1.7 to 29.8, which leaves room on the right for the arcs
  // of repair_5.
  return `<g transform="translate(${dx} ${dy}) scale(${s})">
<path d="M17 11 H31 M24 11 V16"/>
<rect x="6" y="16" width="36" height="22" rx="5" fill="${ACCENT}"/>
<circle cx="19" cy="27" r="7" fill="${PAPER}"/>
<circle cx="19" cy="27" r="3" fill="${INK}" stroke="none"/>
<circle cx="34.5" cy="22.5" r="1.8" fill="${INK}" stroke="none"/>
<path d="M31 31.5 H37"/>
</g>`;
}

function tintedWindow() {
  // Used twice: as the clip that keeps the dark film inside the glass, and as the outline. The
  // outline is drawn after the film, which would otherwise cover the inner half of its line.
  const pane = 'M6 40 L13.5 24.2 A4 4 0 0 1 17.1 22 H37 A4 4 0 0 1 41 26 V40 Z';
  // The clip's id has to be unique within one SVG document. Each icon is written as its own file,
  // so two icons can use the same id, but this drawing can't be placed twice in one picture.
  return `<defs><clipPath id="pane"><path d="${pane}"/></clipPath></defs>
<circle cx="36" cy="10.5" r="4.5" fill="${ACCENT}"/>
<path d="M36 2.5 V3.3 M43.5 10.5 H44.3 M41.3 5.2 L41.9 4.6 M28.6 6 L28 5.4"/>
<g clip-path="url(#pane)">
<path fill="${INK}" stroke="none" opacity="0.88" d="M0 20 H48 V28 L0 44 Z"/>
<path stroke="${PAPER}" stroke-width="2" d="M17 31 L22 26 M21 32 L24 29"/>
</g>
<path d="${pane}"/>
<path stroke-width="2" d="M6.5 39.2 L41 27.7"/>`;
}

function steeringWheel() {
  // Two circles of radius 18 and 13.5 in one path, each made of two half arcs. With the even-odd
  // fill they leave a band 4.5 units wide.
  const ring =
    'M42 24 A18 18 0 1 0 6 24 A18 18 0 1 0 42 24 Z M37.5 24 A13.5 13.5 0 1 1 10.5 24 A13.5 13.5 0 1 1 37.5 24 Z';
  // The spokes stop 0.1 short of the ring's inner edge, at x 10.6 against 10.5, so their lines
  // overlap the ring's. The hub comes later and covers their inner ends: its radius of 6 reaches x
  // 18, past the left spoke's end at 19.
  return `<path fill="${ACCENT}" fill-rule="evenodd" d="${ring}"/>
<path fill="${ACCENT}" d="M10.6 21.5 H19 V26.5 H10.6 Z M29 21.5 H37.4 V26.5 H29 Z M21.5 29 H26.5 V37.4 H21.5 Z"/>
<circle cx="24" cy="24" r="6" fill="${ACCENT}"/>
<circle cx="24" cy="24" r="1.6" fill="${INK}" stroke="none"/>`;
}

function dentedPanel() {
  // The panel's top edge runs at y 30 and dips to 35 in the middle. The dotted line above the dip
  // continues the straight edge: dashes of 0.1 with round caps 2 units wide show as dots.
  return `<path fill="${ACCENT}" d="M4 30 H16 C19 30 20.5 35 24 35 S29 30 32 30 H44 V39 A3 3 0 0 1 41 42 H7 A3 3 0 0 1 4 39 Z"/>
<path stroke-width="2" stroke-dasharray="0.1 4" d="M16.5 30 H31.5"/>
<path fill="${INK}" d="M18.5 32.5 A5.5 4 0 0 1 29.5 32.5 Z"/>
<path d="M24 29 V12 M16 11 H32"/>
<path stroke-width="2" d="M13 17 L10 14.5 M13 22 H9.5 M35 17 L38 14.5 M35 22 H38.5"/>
<path stroke-width="2" d="M11 37 H14 M34 37 H37"/>`;
}

// --- the icons ---------------------------------------------------------------------------------

const ICONS = {
  // Payment methods: cash, instalments, lease (a contract and a key), rent (a car key).
  'estimate/cash.png': svg(`<rect x="10" y="10" width="33" height="20" rx="3"/>
<rect x="5" y="17" width="33" height="20" rx="3" fill="${ACCENT}"/>
<circle cx="21.5" cy="27" r="6.5" fill="${PAPER}"/>
<path stroke-width="1.8" d="M18 23.6 L19.8 30.4 L21.5 25.6 L23.2 30.4 L25 23.6 M17.6 27 H25.4"/>
<circle cx="10" cy="22" r="1.1" fill="${INK}" stroke="none"/><circle cx="33" cy="32" r="1.1" fill="${INK}" stroke="none"/>`),

  'estimate/installment.png': svg(`<rect x="6" y="9" width="36" height="33" rx="4"/>
<path fill="${ACCENT}" d="M6 13 A4 4 0 0 1 10 9 H38 A4 4 0 0 1 42 13 V18 H6 Z"/>
<path d="M15 5.5 V12 M33 5.5 V12"/>
<path stroke-width="2.2" d="M12 26.5 L14 28.5 L17.5 24.5 M21.5 26.5 L23.5 28.5 L27 24.5 M31 26.5 L33 28.5 L36.5 24.5"/>
<circle cx="14.5" cy="35" r="2.3" fill="${ACCENT}" stroke-width="2"/>
<circle cx="24" cy="35" r="2.3" stroke-width="2"/>
<circle cx="33.5" cy="35" r="2.3" stroke-width="2"/>`),

  'estimate/lease.png':
    svg(`<path d="M9 5 H22 L30 13 V39 A3 3 0 0 1 27 42 H9 A3 3 0 0 1 6 39 V8 A3 3 0 0 1 9 5 Z"/>
<path d="M22 5 V10 A3 3 0 0 0 25 13 H30"/>
<path stroke-width="2.2" d="M11 19 H21 M11 25 H22 M11 31 H18"/>
<path d="M35 33 V44 M35 38.5 H38.5 M35 42.5 H38"/>
<circle cx="35" cy="27" r="6.5" fill="${ACCENT}"/>
<circle cx="35" cy="25.5" r="1.8"/>`),

  'estimate/rent.png': svg(`<circle cx="17.5" cy="9.5" r="4.5"/>
<path d="M17.5 14 V17"/>
<path d="M27 24.5 H37.5 L42 28.5 L37.5 32.5 H27"/>
<path stroke-width="2" d="M30 28.5 H36"/>
<rect x="8.5" y="17" width="18" height="26" rx="7" fill="${ACCENT}"/>
<path stroke-width="2.2" d="M14.5 26 L17.5 23 L20.5 26 M14.5 32 L17.5 35 L20.5 32"/>`),

  // Main repair categories.
  'repair/main/repair_1.png': svg(`<g transform="translate(7 41) rotate(-45) scale(1.2)">${SPANNER}</g>
<g transform="translate(41 41) rotate(-135)">
<rect x="0" y="-2.3" width="30" height="4.6" rx="2.3" fill="${ACCENT}"/>
<path fill="${INK}" d="M30.5 -8 H37 A1.5 1.5 0 0 1 38.5 -6.5 V6 A1.5 1.5 0 0 1 37 7.5 H30.5 A1.5 1.5 0 0 1 29 6 V-6.5 A1.5 1.5 0 0 1 30.5 -8 Z"/>
</g>`),

  'repair/main/repair_2.png': svg(GEAR_AND_SPANNER),

  'repair/main/repair_3.png': svg(`${wheel(24, 24, 13)}
<path d="M8.2 17 A17 17 0 0 1 17 7.8"/><path d="M8.5 10.8 L8.2 17 L14 15.6"/>
<path d="M39.8 31 A17 17 0 0 1 31 40.2"/><path d="M39.5 37.2 L39.8 31 L34 32.4"/>`),

  'repair/main/repair_4.png': svg(tintedWindow()),

  'repair/main/repair_5.png': svg(`${dashCam(-3, 2, 0.78)}
<path d="M35.5 21 A5 5 0 0 1 35.5 31"/>
<path d="M39.5 17 A10.5 10.5 0 0 1 39.5 35"/>`),

  'repair/main/repair_6.png': svg(`<g transform="translate(0 6)">${carSide()}</g>
<path d="M14 6 C14 6 10.5 10.3 10.5 12.6 A3.5 3.5 0 0 0 17.5 12.6 C17.5 10.3 14 6 14 6 Z"/>
<path d="M24 3 C24 3 20.5 7.3 20.5 9.6 A3.5 3.5 0 0 0 27.5 9.6 C27.5 7.3 24 3 24 3 Z" fill="${ACCENT}"/>
<path d="M34 6 C34 6 30.5 10.3 30.5 12.6 A3.5 3.5 0 0 0 37.5 12.6 C37.5 10.3 34 6 34 6 Z"/>`),

  'repair/main/repair_7.png': svg(steeringWheel()),

  'repair/main/repair_8.png': svg(`<g transform="translate(0 6)">${carSide()}</g>
${sparkle(10, 11, 6)}${sparkle(40, 8, 4.5)}`),

  'repair/main/repair_9.png': svg(`<defs><clipPath id="body"><path d="${CAR_BODY}"/></clipPath></defs>
<g transform="translate(0 6)">${carSide({
    fill: PAPER,
    extra: `<g clip-path="url(#body)" stroke="${ACCENT}" stroke-width="4.5" stroke-linecap="butt">${[
      4, 13, 22, 31, 40, 49,
    ]
      .map((x) => `<path d="M${x - 8} 36 L${x + 8} 12"/>`)
      .join('')}</g><path d="${CAR_BODY}"/>`,
  })}</g>
${sparkle(40, 9, 4.5)}`),

  'repair/main/repair_10.png': svg(dentedPanel()),

  // Detailed repair menus.
  'repair/menu/oil.png': svg(`<rect x="15" y="22" width="22" height="18" rx="3" fill="${ACCENT}"/>
<path fill="${ACCENT}" d="M15 25 L4.5 17.5 L3.5 20 L15 31"/>
<rect x="21" y="17" width="9" height="5" rx="1.5" fill="${INK}"/>
<path d="M37 26 H40 A3 3 0 0 1 43 29 V33 A3 3 0 0 1 40 36 H37"/>
<path fill="${ACCENT}" d="M5 26 C5 26 2 30.2 2 32.3 A3 3 0 0 0 8 32.3 C8 30.2 5 26 5 26 Z"/>
<path stroke-width="2" d="M20 31 H32"/>`),

  'repair/menu/maintenance.png': svg(GEAR_AND_SPANNER),

  'repair/menu/dent.png': svg(dentedPanel()),

  'repair/menu/wheel.png': svg(wheel(24, 24, 19)),

  'repair/menu/tire.png': svg(`<circle cx="24" cy="24" r="19"/>
<circle cx="24" cy="24" r="12.5"/>
${Array.from({ length: 16 }, (_, i) => {
  const [x1, y1] = polar(24, 24, 14.6, i * 22.5);
  const [x2, y2] = polar(24, 24, 17.6, i * 22.5 + 8);
  return `<path stroke-width="2" d="M${fmt(x1)} ${fmt(y1)} L${fmt(x2)} ${fmt(y2)}"/>`;
}).join('')}
<circle cx="24" cy="24" r="8" fill="${ACCENT}"/>
<circle cx="24" cy="24" r="2.4" fill="${INK}" stroke="none"/>`),

  'repair/menu/tinting.png': svg(tintedWindow()),

  'repair/menu/blackbox.png': svg(dashCam()),

  'repair/menu/wrapping.png':
    svg(`<path fill="${PAPER}" d="M12 20 H38 V37 C34 34.5 31 40.5 25 38.5 S15 39 12 42 Z"/>
<path stroke-width="2" d="M18 26 L22 30 M18 31 L21.5 34.5 M29 26 L32 29"/>
<path fill="${ACCENT}" d="M9 7 H38 A3.5 7 0 0 1 38 21 H9"/>
<ellipse cx="9" cy="14" rx="3.5" ry="7" fill="${ACCENT}"/>
<ellipse cx="9" cy="14" rx="1.2" ry="2.5" fill="${INK}" stroke="none"/>`),

  'repair/menu/ppf.png':
    svg(`<path fill="${ACCENT}" d="M24 4.5 L39.5 9.5 V22 C39.5 32 33 39.5 24 43.5 C15 39.5 8.5 32 8.5 22 V9.5 Z"/>
<path fill="${PAPER}" stroke-width="2" d="M15 30.5 V25.8 A2 2 0 0 1 15.6 24.4 L17.8 22.3 L19.5 18 A2 2 0 0 1 21.4 16.7 H26.6 A2 2 0 0 1 28.5 18 L30.2 22.3 L32.4 24.4 A2 2 0 0 1 33 25.8 V30.5 Z"/>
<path stroke-width="2" d="M17.5 30.5 V33 M30.5 30.5 V33 M18 22.3 H30"/>
<circle cx="18.6" cy="26.7" r="1" fill="${INK}" stroke="none"/><circle cx="29.4" cy="26.7" r="1" fill="${INK}" stroke="none"/>`),

  'repair/menu/gloss.png': svg(`${sparkle(20, 27, 14)}${sparkle(37, 11, 6)}${sparkle(38.5, 35, 4)}`),

  'repair/menu/coating.png':
    svg(`<path d="M14 10.5 A2 2 0 0 1 16 8.5 H28 L32.5 11.5 V14 H28 V17 H16 A2 2 0 0 1 14 15 Z"/>
<path d="M20 17 V21 M25 17 L23.5 21"/>
<path fill="${ACCENT}" d="M16 21 H28 L31 26 V40 A3 3 0 0 1 28 43 H16 A3 3 0 0 1 13 40 V26 Z"/>
<path fill="${PAPER}" stroke-width="2" d="M22 27.5 C22 27.5 18.5 31.8 18.5 34.2 A3.5 3.5 0 0 0 25.5 34.2 C25.5 31.8 22 27.5 22 27.5 Z"/>
<circle cx="37" cy="12.5" r="1.2" fill="${INK}" stroke="none"/><circle cx="40.5" cy="9" r="1.2" fill="${INK}" stroke="none"/>
<circle cx="40.5" cy="16" r="1.2" fill="${INK}" stroke="none"/><circle cx="44" cy="12.5" r="1.2" fill="${INK}" stroke="none"/>`),

  'repair/menu/detailing.png': svg(`<g transform="rotate(40 22 24)">
<rect x="18.5" y="2" width="7" height="20" rx="3.5"/>
<rect x="16" y="22" width="12" height="5" rx="1" fill="${INK}"/>
<path fill="${ACCENT}" d="M15.5 27 H28.5 L30 41 A2 2 0 0 1 28 43 H16 A2 2 0 0 1 14 41 Z"/>
<path stroke-width="1.8" d="M19 31 V40 M22 31 V40 M25 31 V40"/>
</g>
${sparkle(38, 35, 5)}`),

  'repair/menu/cleaning.png': svg(`<g transform="rotate(-14 22 31)">
<rect x="6" y="22" width="30" height="18" rx="5" fill="${ACCENT}"/>
<path stroke-width="2" d="M6.5 28 H35.5"/>
<circle cx="13" cy="34" r="1.2" fill="${INK}" stroke="none"/><circle cx="20" cy="35.5" r="1.2" fill="${INK}" stroke="none"/>
<circle cx="27" cy="33.5" r="1.2" fill="${INK}" stroke="none"/>
</g>
<circle cx="33" cy="12" r="5"/><path stroke-width="1.8" d="M30.5 10.5 A2.8 2.8 0 0 1 32 9.2"/>
<circle cx="42" cy="20" r="2.8"/>
<circle cx="23" cy="8" r="2.6"/>`),

  'repair/menu/sheet.png': svg(`<rect x="11" y="4" width="10" height="7" rx="3"/>
<path d="M16 11 V13.5"/>
<path fill="${ACCENT}" d="M12.5 13.5 H20 A2 2 0 0 1 22 15.3 L24.5 32 H14 A3 3 0 0 1 11 29 L10.5 15.5 A2 2 0 0 1 12.5 13.5 Z"/>
<path fill="${ACCENT}" d="M14 32 H33 A3 3 0 0 1 36 35 V36 A3 3 0 0 1 33 39 H15 A3 3 0 0 1 12 36 Z"/>
<path d="M17 39 V43.5 M31 39 V43.5 M13 43.5 H35"/>
${sparkle(36, 14, 6.5)}${sparkle(42.5, 26, 3.5)}`),

  'repair/menu/tuning.png': svg(`<path d="${(() => {
    const [x1, y1] = polar(24, 28, 18, 200);
    const [x2, y2] = polar(24, 28, 18, -20);
    return `M${fmt(x1)} ${fmt(y1)} A18 18 0 1 1 ${fmt(x2)} ${fmt(y2)}`;
  })()}"/>
<path stroke="${ACCENT}" stroke-width="4.5" stroke-linecap="butt" d="${(() => {
    const [x1, y1] = polar(24, 28, 13.5, 45);
    const [x2, y2] = polar(24, 28, 13.5, -15);
    return `M${fmt(x1)} ${fmt(y1)} A13.5 13.5 0 0 1 ${fmt(x2)} ${fmt(y2)}`;
  })()}"/>
${[180, 135, 90]
  .map((a) => {
    const [x1, y1] = polar(24, 28, 11.5, a);
    const [x2, y2] = polar(24, 28, 15, a);
    return `<path stroke-width="2" d="M${fmt(x1)} ${fmt(y1)} L${fmt(x2)} ${fmt(y2)}"/>`;
  })
  .join('')}
<path d="M24 28 L${fmt(polar(24, 28, 12, 38)[0])} ${fmt(polar(24, 28, 12, 38)[1])}"/>
<circle cx="24" cy="28" r="3.2" fill="${ACCENT}"/>
<path d="M15 40 H33"/>`),
};

// Main repair categories sit in a larger grid tile than the other pictures.
const UNITS = { 'repair/main/': 56 };
/**
 * @param {string} name
 */
const unitsOf = (name) => Object.entries(UNITS).find(([prefix]) => name.startsWith(prefix))?.[1] ?? 48;

/**
 * Writes the icons one after another, first as SVG and then as PNG. The keys of ICONS serve both
 * as output paths under src/assets/ and, by their prefix, to choose the size.
 */
function main() {
  const svgIndex = process.argv.indexOf('--svg');
  // indexOf gives -1 without the flag, and a match can't be at 0, where Node puts its own path. A
  // flag with no directory after it means the current one.
  const keepDir = svgIndex > 0 ? resolve(process.argv[svgIndex + 1] ?? '.') : undefined;
  const workDir = mkdtempSync(join(tmpdir(), 'dravin-icons-'));
  try {
    for (const [name, source] of Object.entries(ICONS)) {
      // The SVG goes to one place, the kept directory or the temporary one. The cleanup below
      // removes just the temporary one, so kept sources survive it.
      const svgFile = join(keepDir ?? workDir, name.replace(/\.png$/, '.svg'));
      mkdirSync(dirname(svgFile), { recursive: true });
      writeFileSync(svgFile, source);
      const pngFile = join(ASSETS, name);
      mkdirSync(dirname(pngFile), { recursive: true });
      // Three pixels per design unit: 144 for most icons, 168 for those under repair/main/. The
      // viewBox stays at 48 units, so the larger tile enlarges the drawing instead of adding a
      // margin.
      const px = String(unitsOf(name) * 3);
      // Throws when the tool is missing or exits with an error, which ends the loop: icons before
      // that point are already redrawn, later ones keep their old PNG.
      execFileSync('rsvg-convert', ['-w', px, '-h', px, '-o', pngFile, svgFile]);
      console.log(`${name} (${px}x${px})`);
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

// Has to stay below ICONS and UNITS: they are constants, and reading them before their definitions
// have run would throw.
main();
