/** Side views of cars as small SVGs: one clean silhouette per body style, filled with the paint. */
import { textPath } from './outlines.js';

/**
 * Outlines for a 500 by 200 canvas, each with its base at y 150, the height of the wheel centres.
 * A new style needs an entry in WINDOWS under the same key, because carSvg checks only this table
 * before reading both.
 */
const BODIES: Record<string, string> = {
  sedan:
    'M40 150 L58 118 Q70 104 92 102 L150 98 Q176 72 214 64 L296 62 Q334 64 362 94 L414 102 Q446 108 456 124 L462 150 Z',
  coupe:
    'M38 150 L54 122 Q66 108 90 104 L158 96 Q196 66 244 62 L300 64 Q338 70 366 98 L424 106 Q450 112 458 128 L462 150 Z',
  hatch:
    'M50 150 L62 116 Q72 100 96 96 L140 92 Q166 60 206 54 L318 52 Q356 54 372 84 L400 108 Q420 116 424 132 L426 150 Z',
  suv: 'M40 150 L44 112 Q50 96 76 92 L130 88 Q156 52 196 46 L348 44 Q392 46 414 84 L440 96 Q458 104 460 124 L462 150 Z',
  van: 'M40 150 L42 96 Q46 70 70 58 L110 36 Q126 28 152 28 L430 28 Q452 30 456 56 L460 150 Z',
  truck:
    'M36 150 L38 98 Q42 78 66 72 L104 66 Q122 38 150 34 L214 34 Q232 36 236 60 L238 88 L464 88 L466 150 Z',
};

/**
 * Glass areas in the same coordinates as the bodies. The van's entry holds two separate panes in
 * one path.
 */
const WINDOWS: Record<string, string> = {
  sedan: 'M160 100 Q184 78 216 72 L290 70 Q322 72 344 98 Z',
  coupe: 'M168 98 Q200 72 244 70 L296 72 Q326 78 346 100 Z',
  hatch: 'M150 94 Q172 66 208 62 L314 60 Q344 62 358 92 Z',
  suv: 'M140 90 Q162 60 198 54 L344 52 Q378 54 396 88 Z',
  van: 'M118 64 L150 38 L250 38 L250 70 Z M262 38 L440 38 L440 70 L262 70 Z',
  truck: 'M112 68 Q128 44 152 42 L212 42 Q226 44 226 64 L226 70 Z',
};

/**
 * Writes each special character as a numeric reference, so `&` becomes `&#38;`.
 */
function escape(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Keeps only colour texts that cannot break out of the attribute. */
export function safeColor(c: string, fallback = '#c8c8c8'): string {
  // Both patterns are anchored at each end, so a quote or a blank anywhere fails the test:
  // '#1f6feb' and 'silver' pass, 'rgb(1,2,3)' gives the fallback. Only the shape is checked, not
  // whether the colour exists, and the fallback itself is not checked.
  return /^#[0-9a-fA-F]{3,8}$/.test(c) || /^[a-zA-Z]{3,20}$/.test(c) ? c : fallback;
}

/**
 * An unlisted or empty body style is drawn as a sedan rather than failing. The wheels come last so
 * that they cover the lower edge of the body; with radius 30 around y 150 they end at 180, just
 * above the centre of the ground shadow.
 */
export function carSvg(body: string, rgb: string): string {
  const b = BODIES[body] ? body : 'sedan';
  const fill = safeColor(rgb);
  const wheel = (x: number) =>
    `<circle cx="${x}" cy="150" r="30" fill="#222"/><circle cx="${x}" cy="150" r="15" fill="#9a9ea3"/><circle cx="${x}" cy="150" r="5" fill="#444"/>`;
  // The wheels follow the outline: the van and truck carry the right one 8 units further out. The
  // hatch is the shortest body, ending at x 426, so its left wheel moves in and its side strip
  // stops at 400 instead of 440.
  const rear = b === 'van' || b === 'truck' ? 380 : 372;
  const front = b === 'hatch' ? 118 : 122;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 200" width="500" height="200">
<ellipse cx="250" cy="182" rx="220" ry="10" fill="#000" opacity="0.12"/>
<path d="${BODIES[b]}" fill="${fill}" stroke="#000" stroke-opacity="0.35" stroke-width="2" stroke-linejoin="round"/>
<path d="${WINDOWS[b]}" fill="#2b3440" opacity="0.78"/>
<rect x="70" y="128" width="${b === 'hatch' ? 330 : 370}" height="3" fill="#000" opacity="0.12"/>
${wheel(front)}${wheel(rear)}
</svg>`;
}

/** A round badge with the brand's letters (no logos are copied). */
export function badgeSvg(letters: string, color: string): string {
  // Splitting by code point keeps a character made of two UTF-16 units whole when the text is cut
  // to six.
  const t = Array.from(letters).slice(0, 6).join('');
  // Sized by the letters themselves, not by their escaped form.
  const size = t.length <= 2 ? 44 : t.length <= 4 ? 30 : 22;
  // SVG places text by its baseline, so the letters are lowered by 0.35 of their size to look
  // centred: at size 30 the baseline is 70.5 for a centre of 60.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" role="img" aria-label="${escape(t)}">
<circle cx="60" cy="60" r="56" fill="${safeColor(color, '#333')}"/>
<circle cx="60" cy="60" r="50" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="2"/>
${textPath(t, 60, 60 + size * 0.35, { size, weight: 700, fill: '#fff', anchor: 'middle' })}
</svg>`;
}

/** A person's initial on a coloured disc. */
export function avatarSvg(initial: string, color: string): string {
  // An empty text gives an empty letter, for which textPath draws nothing, leaving a plain disc.
  const letter = Array.from(initial)[0] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100" role="img" aria-label="${escape(letter)}">
<circle cx="50" cy="50" r="50" fill="${safeColor(color, '#76ced9')}"/>
${textPath(letter, 50, 50 + 44 * 0.35, { size: 44, weight: 700, fill: '#333', anchor: 'middle' })}
</svg>`;
}

/** The platform's own avatar: a yellow disc with a "D". */
export function dravinSvg(): string {
  // Takes no input, so the label can be written in directly without escaping.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100" role="img" aria-label="드라빈">
<circle cx="50" cy="50" r="50" fill="#ffe100"/>
${textPath('D', 50, 50 + 52 * 0.35, { size: 52, weight: 800, fill: '#222', anchor: 'middle' })}
</svg>`;
}
