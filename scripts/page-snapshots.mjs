// The first paint of the entry addresses that the page shell does not draw: after the export, each
// address is opened in the production build in headless Chromium at the design width (375 x 667)
// against a sandbox whose API never answers, so the app draws its first screen as it looks before
// any answer: the header, the tab bar, headings, static texts and pictures, and its loading picture
// where live data goes. What is drawn is kept as a static copy (markup without ids, test ids,
// links, roles or handlers, and the app's style rules it uses) and written into a page of its own
// for that address, in place of the page shell; the sandbox serves that page for the address
// (server/src/static.ts). The page draws the copy as a fixed layer scaled from 375 to the real
// column width, and the app takes it away once its own first screen is drawn, as it does the shell.
// Nothing the API says ever reaches a copy, so no copy can show stale or personal data.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ROOT, findChromium } from './lib.mjs';
import { VARIABLE_FONT, WEIGHTS } from './web-fonts.mjs';

/** Where the copies and their list live in the build; the sandbox reads the list. */
export const SNAPSHOT_DIR = 'first-paint';
export const SNAPSHOT_LIST = 'routes.json';
/** The family the copies' text is drawn in: Pretendard cut to exactly that text. */
export const SNAPSHOT_FAMILY = 'Pretendard-Snapshot';

/**
 * The entry addresses a logged-out customer may open directly, beyond the shell's own (`/`,
 * `/deal`, `/my-estimate`), each opened with the query its screen needs to start.
 */
export const SNAPSHOT_ROUTES = [
  '/estimate',
  '/estimate/brand',
  '/search',
  '/guide',
  '/notice',
  '/news',
  '/signup',
  '/account/find-id',
  '/repair/certified?id=1',
  '/deal/detail?id=1',
  '/banner?id=1',
];

/**
 * The address's own page file name: `/repair/certified?id=1` → `repair-certified.html`.
 * @param {string} route
 */
export function snapshotFile(route) {
  const path = route.split('?')[0] ?? '/';
  return `${path.replace(/^\/+|\/+$/g, '').replace(/[^a-z0-9]+/gi, '-') || 'index'}.html`;
}

/**
 * The app's families in a style text drawn in the copy's one cut face, at the weight each is
 * pinned to, so the copy's text needs one small file.
 * @param {string} css
 */
export function withSnapshotFamily(css) {
  return css.replace(
    /font-family:\s*["']?Pretendard-(Regular|Medium|SemiBold|Bold)["']?\s*(;|(?=}|"|$))/g,
    (_m, weight, end) =>
      `font-family:'${SNAPSHOT_FAMILY}';font-weight:${WEIGHTS[/** @type {keyof typeof WEIGHTS} */ (weight)]}${end || ''}`,
  );
}

/**
 * The style rules a copy's markup uses, each scoped to the copy's layer (`#app-shell[data-snapshot]`)
 * so none reaches the app's own views: a rule stays when every class its selector names is in the
 * markup; keyframes stay when a kept rule names them; media and support blocks keep what they hold.
 * @param {string[]} rules the rules' CSS texts, in the order the page applies them
 * @param {Set<string>} classes the classes the markup uses
 */
export function usedRules(rules, classes) {
  /**
   * @param {string} rule
   * @returns {string}
   */
  const keep = (rule) => {
    const block = /^@(media|supports)\b([^{]*)\{([\s\S]*)\}\s*$/.exec(rule);
    if (block) {
      const inner = splitRules(block[3] ?? '')
        .map(keep)
        .filter(Boolean);
      return inner.length ? `@${block[1]}${block[2]}{${inner.join('')}}` : '';
    }
    if (rule.startsWith('@')) return '';
    const open = rule.indexOf('{');
    if (open < 0) return '';
    const selectors = rule
      .slice(0, open)
      .split(',')
      .map((selector) => selector.trim())
      .filter((selector) => {
        const named = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1] ?? '');
        return named.length > 0 && named.every((name) => classes.has(name));
      });
    if (!selectors.length) return '';
    // A field's placeholder is drawn as a text of its own in the copy.
    const scoped = selectors.map(
      (selector) =>
        `#app-shell[data-snapshot] ${selector.replace(/::placeholder/g, ' .snapshot-placeholder')}`,
    );
    return `${scoped.join(',')}${rule.slice(open)}`;
  };
  const kept = rules.map(keep).filter(Boolean);
  const text = kept.join('\n');
  const frames = rules.filter((rule) => {
    const name = /^@keyframes\s+([\w-]+)/.exec(rule)?.[1];
    return name !== undefined && new RegExp(`animation(-name)?:[^;}]*\\b${name}\\b`).test(text);
  });
  return [...frames, ...kept].join('\n');
}

/**
 * Splits a block's body into its top-level rules.
 * @param {string} body
 */
function splitRules(body) {
  /** @type {string[]} */
  const rules = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < body.length; i += 1) {
    if (body[i] === '{') depth += 1;
    else if (body[i] === '}') {
      depth -= 1;
      if (depth === 0) {
        rules.push(body.slice(start, i + 1).trim());
        start = i + 1;
      }
    }
  }
  return rules;
}

/**
 * Runs in the page: the markup under #root as a static copy, the classes it uses, the characters
 * it draws, and every style rule of the page's sheets.
 */
function captureInPage() {
  const KEEP = new Set(['class', 'style', 'dir', 'width', 'height', 'placeholder', 'type', 'draggable']);
  const SKIP = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'EMBED', 'TEMPLATE', 'LINK']);
  /** @param {string} text */
  const escape = (text) =>
    text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
  const classes = new Set();
  let chars = '';
  // What each single-class rule declares, in the order the page applies them.
  /** @type {Map<string, [string, string][]>} */
  const byClass = new Map();
  for (const sheet of [...document.styleSheets]) {
    try {
      for (const rule of [...sheet.cssRules]) {
        if (!(rule instanceof CSSStyleRule)) continue;
        const name = /^\.(-?[_a-zA-Z][\w-]*)$/.exec(rule.selectorText.trim())?.[1];
        if (!name) continue;
        const list = byClass.get(name) ?? [];
        for (const property of [...rule.style]) list.push([property, rule.style.getPropertyValue(property)]);
        byClass.set(name, list);
      }
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  /** @type {Record<string, Record<string, string>>} */
  const declarations = {};
  /**
   * The lengths an element is drawn with: its classes' declarations, its inline style over them,
   * and a picture's or an icon's size attributes.
   * @param {Element} element
   */
  const lengthsOf = (element) => {
    /** @type {Record<string, string>} */
    const found = {};
    for (const name of element.classList) for (const [p, v] of byClass.get(name) ?? []) found[p] = v;
    const inline = /** @type {HTMLElement} */ (element).style;
    if (inline) for (const property of [...inline]) found[property] = inline.getPropertyValue(property);
    const tag = element.tagName.toLowerCase();
    if (tag === 'svg' || tag === 'img') {
      for (const side of ['width', 'height']) {
        const value = element.getAttribute(side);
        if (value && /^[\d.]+$/.test(value) && !(side in found)) found[side] = `${value}px`;
      }
    }
    for (const property of Object.keys(found))
      if (!/\dpx/.test(found[property] ?? '')) delete found[property];
    return found;
  };
  /**
   * @param {Node} node
   * @param {boolean} inSvg
   * @param {string} key where the element sits under #root (child indices), the same at any width
   * @returns {string}
   */
  const copy = (node, inSvg, key = '') => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent ?? '';
      chars += text;
      return escape(text);
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const element = /** @type {Element} */ (node);
    if (SKIP.has(element.tagName.toUpperCase())) return '';
    const svg = inSvg || element.tagName.toLowerCase() === 'svg';
    const tag = element.tagName.toLowerCase();
    // Links and controls become plain boxes: the copy is a picture, never a thing to press.
    const shown = ['a', 'button', 'input', 'textarea', 'select', 'label', 'form'].includes(tag) ? 'div' : tag;
    const attributes = [];
    if (!inSvg) {
      declarations[key] = lengthsOf(element);
      attributes.push(` data-snap="${key}"`);
    }
    for (const { name, value } of [...element.attributes]) {
      const lower = name.toLowerCase();
      if (lower.startsWith('on') || lower === 'id' || lower.includes('href')) continue;
      if (!svg && !KEEP.has(lower) && !(lower === 'src' && tag === 'img')) continue;
      if (lower === 'src' && !/^(\/|data:image\/)/.test(value)) continue;
      if (lower === 'class') value.split(/\s+/).forEach((name) => name && classes.add(name));
      attributes.push(` ${name}="${escape(value)}"`);
    }
    if (tag === 'input' || tag === 'textarea') {
      // A field draws its placeholder as text of its own box.
      const placeholder = element.getAttribute('placeholder') ?? '';
      chars += placeholder;
      const kept = attributes.filter((a) => !/^ (placeholder|type|class)=/.test(a));
      const field = tag === 'textarea' ? 'snapshot-field snapshot-lines' : 'snapshot-field';
      kept.push(` class="${field} ${escape(element.getAttribute('class') ?? '')}"`);
      return `<div${kept.join('')}>${placeholder ? `<span class="snapshot-placeholder">${escape(placeholder)}</span>` : ''}</div>`;
    }
    const inner = [...element.childNodes].map((child, i) => copy(child, svg, `${key}/${i}`)).join('');
    if (
      ['img', 'br', 'hr', 'path', 'circle', 'rect', 'line', 'polyline', 'polygon', 'ellipse'].includes(shown)
    )
      return `<${shown}${attributes.join('')}${svg ? '/' : ''}>${shown === 'img' || shown === 'br' || shown === 'hr' ? '' : inner}`;
    return `<${shown}${attributes.join('')}>${inner}</${shown}>`;
  };
  const root = document.getElementById('root');
  const markup = root ? [...root.childNodes].map((child, i) => copy(child, false, String(i))).join('') : '';
  /** @type {string[]} */
  const rules = [];
  for (const sheet of [...document.styleSheets]) {
    const owner = /** @type {Element | null} */ (sheet.ownerNode);
    // The page's own styles (column, shell, fonts) are in every page already.
    if (owner && owner.id && /^(expo-reset|app-column|app-shell)/.test(owner.id)) continue;
    try {
      for (const rule of [...sheet.cssRules]) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  return { markup, classes: [...classes], chars, rules, declarations };
}

/** The second width a screen is drawn at to tell its scaled lengths from its fixed ones. */
export const WIDE = { width: 480, height: 854 };

/**
 * A length of the screen drawn 375 wide (`narrow`) as the copy draws it at any column width: the
 * app scales a design length to the column and rounds it to whole pixels (normalize()), so a
 * length that grew with the width in the wide drawing (`wide`) is written in the column's unit
 * (--u: the column's 375th), rounded as the app rounds; one that stayed (hairlines, the tab bar's
 * fixed height) stays as it is. Undefined when nothing needs to change.
 * @param {string} narrow e.g. `16px`, `0px 1px 5px rgba(0,0,0,0.1)`
 * @param {string | undefined} wide the same declaration at the wide width
 */
export function scaledLength(narrow, wide) {
  if (wide === undefined) return undefined;
  const pattern = /(-?\d*\.?\d+)px/g;
  const narrowParts = narrow.split(pattern);
  const wideParts = wide.split(pattern);
  if (narrowParts.length !== wideParts.length) return undefined;
  const ratio = WIDE.width / 375;
  let changed = false;
  const out = narrowParts.map((part, i) => {
    if (i % 2 === 0) return part === wideParts[i] ? part : null;
    const a = Number(part);
    const b = Number(wideParts[i]);
    if (a === 0 || a === b || Math.abs(b - a * ratio) > 1) return `${part}px`;
    changed = true;
    return `round(calc(${a} * var(--u)), 1px)`;
  });
  if (out.includes(null) || !changed) return undefined;
  return out.join('');
}

/**
 * The copy's markup with every element's scaled lengths written over its 375-wide ones (inline,
 * so they win over the classes) and the element keys taken out.
 * @param {string} markup
 * @param {Record<string, Record<string, string>>} narrow
 * @param {Record<string, Record<string, string>>} wide
 */
export function withScaledLengths(markup, narrow, wide) {
  return markup.replace(/ data-snap="([^"]*)"([^>]*?)(\/?)>/g, (_m, key, rest, close) => {
    const mine = narrow[key] ?? {};
    const theirs = wide[key];
    const overrides = theirs
      ? Object.entries(mine)
          .map(([property, value]) => [property, scaledLength(value, theirs[property])])
          .filter(([, value]) => value !== undefined)
          .map(([property, value]) => `${property}: ${value};`)
      : [];
    if (!overrides.length) return `${rest}${close}>`;
    const extra = overrides.join(' ');
    if (/ style="/.test(rest))
      return `${rest.replace(/ style="([^"]*)"/, (/** @type {string} */ _s, /** @type {string} */ style) => ` style="${style}${/;\s*$/.test(style) || !style ? '' : ';'} ${extra}"`)}${close}>`;
    return `${rest} style="${extra}"${close}>`;
  });
}

/**
 * The copy's layer for one address, ready to stand in the page instead of the shell.
 * @param {{ markup: string; classes: string[]; chars: string; rules: string[] }} capture
 * @param {string} fontUrl
 */
export function snapshotLayer(capture, fontUrl) {
  const css = withSnapshotFamily(usedRules(capture.rules, new Set(capture.classes)));
  // The frame stands for #root at the design width; a field's box centres its one line as an
  // input does.
  const frame = [
    '#app-shell[data-snapshot] .snapshot-frame{display:flex;position:absolute;inset:0;overflow:hidden}',
    '#app-shell[data-snapshot] .snapshot-field{display:flex;flex-direction:row;align-items:center;overflow:hidden;white-space:pre}',
    '#app-shell[data-snapshot] .snapshot-lines{align-items:flex-start;white-space:pre-wrap}',
  ].join('\n');
  const face = `@font-face{font-family:'${SNAPSHOT_FAMILY}';font-style:normal;font-display:block;font-weight:45 920;src:url(${fontUrl}) format('woff2')}`;
  const head = [
    `<link rel="preload" href="${fontUrl}" as="font" type="font/woff2" crossorigin>`,
    `<style id="app-shell-snapshot">${face}\n${frame}\n${css.replace(/<\/style/gi, '<\\/style')}</style>`,
  ].join('\n');
  // Views styled inline name their family in their style attribute.
  const markup = capture.markup.replace(
    / style="([^"]*)"/g,
    (_m, style) => ` style="${withSnapshotFamily(style)}"`,
  );
  const body = `<div id="app-shell" aria-hidden="true" inert data-snapshot><div class="snapshot-frame">${markup}</div></div>`;
  return { head, body };
}

/**
 * The page for one address: the finished index.html with the shell's markup replaced by the copy.
 * @param {string} html
 * @param {{ head: string; body: string }} layer
 */
export function pageWithSnapshot(html, layer) {
  const start = html.indexOf('<div id="app-shell"');
  if (start < 0) throw new Error('index.html: the app shell is missing');
  const end = closingOf(html, start);
  const headAt = html.indexOf('</head>');
  return `${html.slice(0, headAt)}${layer.head}\n${html.slice(headAt, start)}${layer.body}${html.slice(end)}`;
}

/**
 * The index just past the `</div>` that closes the element opening at `start`.
 * @param {string} html
 * @param {number} start
 */
function closingOf(html, start) {
  const tags = /<(\/?)div\b[^>]*>|<!--[\s\S]*?-->/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let m = tags.exec(html); m; m = tags.exec(html)) {
    if (m[0].startsWith('<!--')) continue;
    depth += m[1] ? -1 : 1;
    if (depth === 0) return m.index + m[0].length;
  }
  throw new Error('index.html: the app shell is not closed');
}

/**
 * The font cut to a copy's text, in a folder named after its content.
 * @param {string} outDir
 * @param {string} chars
 */
async function writeSnapshotFont(outDir, chars) {
  const text = [...new Set([...`${chars} `])].sort().join('');
  const font = await subsetFont(readFileSync(VARIABLE_FONT), text, { targetFormat: 'woff2' });
  const version = createHash('sha256').update(font).digest('hex').slice(0, 12);
  mkdirSync(join(outDir, 'fonts', version), { recursive: true });
  writeFileSync(join(outDir, 'fonts', version, 'PretendardSnapshot.woff2'), font);
  return `/fonts/${version}/PretendardSnapshot.woff2`;
}

/**
 * Opens `route` with the API held and waits for its first screen: a header bar in the page, the
 * fonts loaded, every picture decoded and the markup unchanged over two looks in a row.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 * @param {string} route
 */
async function captureRoute(context, baseUrl, route) {
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The API never answers: the copy shows what the screen draws before any answer.
  await page.route(/\/(api|ws)\//, () => undefined);
  try {
    await page.goto(`${baseUrl}${route}`);
    // Screens below the top one stay in the page, hidden: the one drawn is the visible bar.
    await page.locator('[data-testid="headerBar"]:visible').first().waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => {
        const state = /** @type {{ __snapshotLast?: string; __snapshotSame?: number }} */ (
          /** @type {unknown} */ (window)
        );
        const root = document.getElementById('root');
        const images = [...document.images].every((image) => image.complete);
        const now = `${root?.innerHTML.length}:${root?.innerHTML}`;
        state.__snapshotSame = now === state.__snapshotLast ? (state.__snapshotSame ?? 0) + 1 : 0;
        state.__snapshotLast = now;
        return document.fonts.status === 'loaded' && images && state.__snapshotSame >= 2;
      },
      undefined,
      { polling: 250, timeout: 30_000 },
    );
    if (errors.length) throw new Error(`${route}: the page failed: ${errors.join('; ')}`);
    return await page.evaluate(captureInPage);
  } finally {
    await page.close();
  }
}

/**
 * Writes a page for every entry address into `outDir/first-paint/` and their list, from the
 * finished index.html of `outDir`. Without a browser the build stays as it is (every address
 * then starts on the plain page).
 * @param {string} outDir
 */
export async function writePageSnapshots(outDir) {
  const dir = join(outDir, SNAPSHOT_DIR);
  rmSync(dir, { recursive: true, force: true });
  const chromium = findChromium();
  if (!chromium) {
    console.warn('[build] no Chromium: the entry pages get no first-paint copy');
    return;
  }
  const { chromium: launcher } = await import('playwright-core');
  const { startSandbox } = await import('../e2e/harness.mjs');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sandbox = await startSandbox({ SANDBOX_WEB_DIST: outDir });
  const browser = await launcher.launch({ executablePath: chromium, headless: true });
  try {
    /** @param {{ width: number; height: number }} viewport */
    const contextAt = (viewport) =>
      browser.newContext({ viewport, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });
    const context = await contextAt({ width: 375, height: 667 });
    const wideContext = await contextAt(WIDE);
    /** @type {Record<string, string>} */
    const list = {};
    mkdirSync(dir, { recursive: true });
    for (const route of SNAPSHOT_ROUTES) {
      let capture;
      let wide;
      try {
        capture = await captureRoute(context, sandbox.baseUrl, route);
        wide = await captureRoute(wideContext, sandbox.baseUrl, route);
      } catch (error) {
        // The address then starts on the plain page, as before; its journeys tell why.
        console.warn(`[build] ${route}: no first-paint copy (${/** @type {Error} */ (error).message})`);
        continue;
      }
      capture.markup = withScaledLengths(capture.markup, capture.declarations, wide.declarations);
      const fontUrl = await writeSnapshotFont(outDir, capture.chars);
      const file = snapshotFile(route);
      writeFileSync(join(dir, file), pageWithSnapshot(html, snapshotLayer(capture, fontUrl)));
      list[route.split('?')[0] ?? '/'] = file;
    }
    writeFileSync(join(dir, SNAPSHOT_LIST), `${JSON.stringify(list, null, 2)}\n`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

// `node scripts/page-snapshots.mjs [outDir]`: the copies of a finished build again.
if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const outDir = process.argv[2] ?? join(ROOT, 'dist');
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`${outDir}: no finished build`);
  await writePageSnapshots(outDir);
}
