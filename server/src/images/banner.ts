/**
 * Pictures of the home feed and the content lists, drawn as SVG: carousel banners with
 * their Korean headline, product slides, deal pictures, news, magazine and story thumbnails.
 */
import { type Anchor, textPath } from './outlines.js';
import { carShape, escapeXml, palette } from './shop.js';

/**
 * Wraps a drawing in its root element. The label is escaped here because it often comes from a
 * title, but the body is inserted as it stands, so anything in it that comes from data must
 * already be escaped; textPath does that for the lettering.
 */
function svg(w: number, h: number, label: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" role="img" aria-label="${escapeXml(label)}">${body}</svg>`;
}

/** Breaks a headline into lines of at most `max` characters, at blanks where possible. */
export function wrapText(text: string, max: number, maxLines = 3): string[] {
  // Dropping the empty pieces means a blank or empty text gives no lines at all, and so no
  // drawing. Both limits must be at least 1: the cutting loop below shortens the line by `max` on
  // each turn.
  const words = text.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const word of words) {
    if (!line) line = word;
    else if ((line + ' ' + word).length <= max) line += ' ' + word;
    else {
      lines.push(line);
      line = word;
    }
    // A single word longer than the limit is cut hard. With a limit of 13, a word of 30 characters
    // gives pieces of 13 and 13, and the remaining 4 stay open, so the next word can still join
    // them.
    while (line.length > max) {
      lines.push(line.slice(0, max));
      line = line.slice(max);
    }
  }
  if (line) lines.push(line);
  // The last kept line gives up a character to the ellipsis, so with a limit of 13 it holds at
  // most 12 characters and the sign. The ellipsis is added even to a short last line, since it
  // marks the lines dropped after it.
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = kept[maxLines - 1]!.slice(0, Math.max(1, max - 1)) + '…';
    return kept;
  }
  return lines;
}

/**
 * `y` is the baseline of the first line, and each further line sits 1.3 times the size lower: at
 * size 50 from 180, the second baseline is 245.
 */
function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 700,
  anchor: Anchor = 'start',
): string {
  return lines.map((l, i) => textPath(l, x, y + i * size * 1.3, { size, weight, fill, anchor })).join('');
}

/**
 * Picked by remainder, so the same id keeps its paint; reordering the list repaints existing
 * pictures. Ids must be whole numbers from 0 up, because a negative remainder finds no entry.
 */
const CAR_BODIES = ['#f4f4f4', '#1b1d21', '#8a9099', '#b3262e', '#22456e', '#2f5d50', '#d9d4c7'];

/**
 * The space is shared out by fixed numbers. Two subtitle lines have baselines 320 and about 354,
 * and the car, 480 long and 144 high, starts at about 401, so neither runs into the other. A
 * longer wrap or a bigger size needs these positions checked again.
 */
export function bannerSvg(id: number, title: string, subtitle: string, paletteIndex: number): string {
  const p = palette(paletteIndex);
  const W = 750;
  const H = 600;
  return svg(
    W,
    H,
    title,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.main}"/><stop offset="1" stop-color="${p.dark}"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#g)"/>
    <circle cx="640" cy="120" r="180" fill="#ffffff" opacity="0.08"/><circle cx="90" cy="560" r="140" fill="#ffffff" opacity="0.07"/>
    <rect x="56" y="70" width="120" height="36" rx="18" fill="#ffe100"/>
    ${textPath('DRAVIN', 116, 95, { size: 20, weight: 700, fill: '#222222', anchor: 'middle' })}
    ${textLines(wrapText(title, 13, 2), 56, 180, 50, '#ffffff')}
    ${textLines(wrapText(subtitle, 24, 2), 56, 320, 26, '#ffffff', 400)}
    <ellipse cx="470" cy="548" rx="250" ry="14" fill="#000000" opacity="0.25"/>
    ${carShape(230, 545, 480, CAR_BODIES[id % CAR_BODIES.length]!)}`,
  );
}

/**
 * The four grey bars stand for lines of writing on the white panel: they step down by 46 from 220
 * and alternate between 190 and 140 wide. The title and description are painted after the panel,
 * so they lie on top where they reach it.
 */
export function productSvg(_id: number, title: string, description: string, paletteIndex: number): string {
  const p = palette(paletteIndex);
  const W = 750;
  const H = 600;
  return svg(
    W,
    H,
    title,
    `<rect width="${W}" height="${H}" fill="${p.wall}"/>
    <rect x="0" y="0" width="${W}" height="14" fill="${p.main}"/>
    <rect x="430" y="120" width="250" height="360" rx="28" fill="#ffffff" stroke="${p.main}" stroke-width="6"/>
    <rect x="460" y="170" width="190" height="24" rx="6" fill="${p.main}" opacity="0.8"/>
    ${Array.from({ length: 4 }, (_, k) => `<rect x="460" y="${220 + k * 46}" width="${190 - (k % 2) * 50}" height="20" rx="6" fill="#dfe4ea"/>`).join('')}
    <rect x="480" y="420" width="150" height="36" rx="18" fill="#ffe100"/>
    ${textLines(wrapText(title, 10, 2), 56, 200, 48, p.dark)}
    ${textLines(wrapText(description, 16, 3), 56, 330, 26, '#444444', 400)}
    ${textPath('DRAVIN', 56, H - 60, { size: 22, weight: 700, fill: p.main })}`,
  );
}

/**
 * A deal's picture carries no writing: the app's deal card writes the car over its top and lays
 * the time bar over its bottom, so a caption of its own would run under the countdown.
 */
export function dealSvg(id: number, brand: string, model: string, className: string): string {
  const W = 750;
  const H = 600;
  // Stepping by three sets the paints of neighbouring deals apart while still reaching all seven:
  // ids 1, 2 and 3 give entries 3, 6 and 2.
  const body = CAR_BODIES[(id * 3) % CAR_BODIES.length]!;
  return svg(
    W,
    H,
    `${brand} ${model} ${className}`,
    `<defs><radialGradient id="spot" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="#4a5563"/><stop offset="1" stop-color="#12161b"/></radialGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#spot)"/>
    ${Array.from({ length: 5 }, (_, k) => `<rect x="${70 + k * 130}" y="36" width="90" height="10" rx="5" fill="#f5f0d8" opacity="0.85"/>`).join('')}
    <rect x="0" y="430" width="${W}" height="170" fill="#2a3038"/>
    <ellipse cx="375" cy="452" rx="300" ry="20" fill="#000000" opacity="0.45"/>
    ${carShape(95, 448, 560, body, '#8fb2cc')}`,
  );
}

/**
 * Later shapes cover earlier ones: the road starts at 220 over the band that starts at 190, which
 * leaves 30 units of the band visible behind the car.
 */
export function newsSvg(idxno: number, title: string, paletteIndex: number): string {
  const p = palette(paletteIndex);
  const W = 400;
  const H = 300;
  return svg(
    W,
    H,
    title,
    `<rect width="${W}" height="${H}" fill="${p.skyBottom}"/>
    <rect x="0" y="190" width="${W}" height="110" fill="${p.skyTop}"/>
    <rect x="0" y="220" width="${W}" height="80" fill="#7d858e"/>
    ${carShape(70, 238, 260, CAR_BODIES[idxno % CAR_BODIES.length]!)}
    <rect x="16" y="16" width="84" height="28" rx="4" fill="${p.main}"/>
    ${textPath('NEWS', 58, 36, { size: 15, weight: 700, fill: '#ffffff', anchor: 'middle' })}
    ${textLines(wrapText(title, 16, 2), 16, 84, 22, p.dark)}`,
  );
}

/**
 * Up to three title lines have baselines 110, 143.8 and 177.6, which leaves the issue line near
 * the bottom edge free.
 */
export function magazineSvg(id: number, title: string, paletteIndex: number): string {
  const p = palette(paletteIndex);
  const S = 300;
  return svg(
    S,
    S,
    title,
    `<rect width="${S}" height="${S}" fill="${p.main}"/>
    <circle cx="${S - 40}" cy="60" r="90" fill="#ffffff" opacity="0.12"/>
    ${textPath('MAGAZINE', 20, 44, { size: 18, weight: 700, fill: '#ffe100' })}
    ${textLines(wrapText(title, 11, 3), 20, 110, 26, '#ffffff')}
    ${textPath(`드라빈 매거진 No.${id}`, 20, S - 20, { size: 14, fill: '#ffffff', opacity: 0.8 })}`,
  );
}

/**
 * The name and car are not drawn; they reach only the accessible label. The figure and the car are
 * both centred on x 120.
 */
export function storySvg(id: number, name: string, car: string, paletteIndex: number): string {
  const p = palette(paletteIndex);
  const S = 240;
  return svg(
    S,
    S,
    `${name} ${car}`,
    `<rect width="${S}" height="${S}" fill="${p.wall}"/>
    <circle cx="120" cy="92" r="46" fill="${p.main}"/>
    <circle cx="120" cy="80" r="20" fill="#ffe0c2"/><path d="M88 126 Q120 96 152 126 Z" fill="#ffe0c2"/>
    ${carShape(50, 222, 140, CAR_BODIES[(id + 1) % CAR_BODIES.length]!)}`,
  );
}
