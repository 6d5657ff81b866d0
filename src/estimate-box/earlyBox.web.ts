/**
 * The estimate box's first cards, drawn by the page itself on a cold load of `/my-estimate`: the
 * page's early script (bundled from this module into index.html by scripts/web-shell.mjs) reads the
 * stored access token the way the app's secure store does, asks for the box's first list with it
 * while the app's script is still on its way, and draws the cards of the first screen into the page
 * shell, where and as the app draws them (public/index.html holds their styles). The answer goes to
 * the app (firstAnswers.web.ts), which shows it instead of asking again.
 *
 * The cards' text is drawn in a font cut to exactly that text (one small file the sandbox serves,
 * `/fonts/<version>/text.woff2?text=…`), not in the many unicode-range slices of the app's sheet it
 * would touch; it is the same variable font with the same weight axis, so the app's cards that
 * replace them later are no larger. Should the cut fail, the slices draw them as before; should it
 * take too long, the shell stays without cards and the app draws them.
 *
 * Whatever is not plainly usable (no stored login, a logout, another page or tab, a refusal, a bad
 * answer) leaves the page as it is: the app then loads, and renews a login, as it always does.
 * The token stays in this script's memory; it is only ever sent in the request's header.
 */
import { offerEarlyAnswer } from '@/core/api/firstAnswers.web';
import { peekSealed } from '@/core/platform/secureStore/sealed.web';
import { columnWidthFor } from '@/core/ui/web/appColumnSize';
import { REQUESTS_OPERATION, REQUESTS_PAGE_SIZE } from './firstList';

/** The list's first page, asked as the app asks for it (its next pages follow from there). */
const FIRST_PAGE = `offset=0&limit=${REQUESTS_PAGE_SIZE}`;
/** The key names of the stored token and of the logout mark (ApiClient.ts, credentials.ts). */
const ACCESS_TOKEN_KEY = 'access_token';
const LOGGED_OUT_KEY = 'loggedOut';
/** At most the cards a tall first screen shows; the shell clips them at its tab bar. */
const MAX_CARDS = 6;
/** The faces of the cards' texts (their sizes do not matter for loading). */
const FACES = ['13px Pretendard-Regular', '14px Pretendard-SemiBold', '16px Pretendard-Bold'];
/** What every card says, whatever the list: its slices are asked for before the list is in. */
const CARD_WORDS = '받은 견적서 보기 마감 입찰 진행 중 더 이상의 견적요청이 없습니다. 0123456789';
/** The family of the font cut to the cards' text (public/index.html lists it first on the cards). */
export const BOX_FAMILY = 'Pretendard-Box';
/** The weights the variable font spans, as the page's other Pretendard face declares them. */
const BOX_WEIGHTS = '45 920';
/** The most distinct characters the sandbox cuts a font to; a longer text takes the slices. */
export const MAX_FONT_CHARS = 300;
/** How long the cut font may take; later cards would come near the app's own. */
export const FONT_WAIT_MS = 3000;
/**
 * How long the first list may take. The app waits for this request rather than asking again, so
 * a stalled one would hold the box's spinner for as long as the connection stays open; past the
 * limit (or when the request is cut) that was the app's first try: it asks once more itself, under
 * its own time limit, and shows its failed picture if that gets no answer either.
 */
export const LIST_WAIT_MS = 10_000;

/**
 * How many cards can show in a window of this size: the space under the header and the tab row
 * over the height of the smallest card (design units scaled to the width), rounded up.
 */
export function cardsInView(width: number, height: number): number {
  const unit = width / 375;
  const fit = Math.ceil((height - 85 - 124 * unit) / (154 * unit));
  return Number.isFinite(fit) ? Math.min(MAX_CARDS, Math.max(1, fit)) : MAX_CARDS;
}

export type EarlyBoxPage = {
  location: Pick<Location, 'pathname' | 'search' | 'origin'>;
  document: Document;
  localStorage?: Pick<Storage, 'getItem'>;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  fetch: typeof fetch;
  /** The platform API's base address; the page's own `/api` by default. */
  apiBaseUrl?: string;
  /** Where the font cut to a text is served (`/fonts/<version>/text.woff2`); none: the slices only. */
  textFontUrl?: string;
  FontFace?: typeof FontFace;
  setTimeout?: (run: () => void, ms: number) => unknown;
};

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Whether a bidding window has ended, read as the app's countdown reads it (getRemainSeconds, on
 * dayjs, which this small script does without): a date-time without an offset is local time, and
 * an empty or unreadable one counts as ended.
 */
export function hasEnded(endAt: string, now = Date.now()): boolean {
  const local =
    /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/.exec(endAt);
  const part = (index: number) => Number(local?.[index] ?? 0);
  const at = local
    ? new Date(
        part(1),
        Number(local[2]) - 1 || 0,
        part(3) || 1,
        part(4),
        part(5),
        part(6),
        Number((local[7] ?? '0').slice(0, 3)),
      ).getTime()
    : endAt === ''
      ? NaN
      : new Date(endAt).getTime();
  // Whole seconds toward zero, as the countdown counts: under one second left is ended.
  return !Number.isFinite(at) || Math.trunc((at - now) / 1000) <= 0;
}

// Fields read as the box reads its answer (answers.ts): a number may come as a text.
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const num = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;

/** The cards as the app draws them (EstimateRequestCard), then the list's footer if all fit. */
export function boxCardsHtml(list: readonly unknown[], max = MAX_CARDS): string {
  const items = list.filter(
    (item): item is Record<string, unknown> =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
  const cards = items.slice(0, max).map((item) => {
    const count = num(item.estimates_count);
    return [
      '<div class="box-card"><div class="box-title-row">',
      `<div class="box-text box-title">${escapeHtml(text(item.title))}</div>`,
      item.bidding_status === true
        ? '<div class="box-badge"><div class="box-text">입찰 진행 중</div></div>'
        : '',
      `</div><div class="box-text box-sub">${escapeHtml(text(item.sub_title))}</div>`,
      `<div class="box-status">${hasEnded(text(item.end_at)) ? '<div class="box-text box-closed">마감</div>' : ''}</div>`,
      '<div class="box-button"><div class="box-text box-button-text">받은 견적서 보기</div>',
      count > 0 ? `<div class="box-count"><div class="box-text">${count}</div></div>` : '',
      '</div></div>',
    ].join('');
  });
  const footer =
    items.length <= max ? '<div class="box-text box-footer">더 이상의 견적요청이 없습니다.</div>' : '';
  return cards.join('') + footer;
}

/** The answer's list when it is one the app takes as it is; anything else is no answer here. */
export function usableList(body: unknown): unknown[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { success, result } = body as Record<string, unknown>;
  if (success !== true || !Array.isArray(result)) return undefined;
  return result.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
    ? result
    : undefined;
}

/** Whether this load is the box's first tab, logged in as far as the page can tell. */
function isBoxStart(page: EarlyBoxPage): boolean {
  const path = page.location.pathname.replace(/\/+$/, '');
  if (path !== '/my-estimate') return false;
  if (Number(new URLSearchParams(page.location.search).get('selectMenu')) === 1) return false;
  try {
    return page.localStorage?.getItem(LOGGED_OUT_KEY) !== 'y';
  } catch {
    return false;
  }
}

/**
 * The app's font sheet (its faces by weight over Pretendard's slices), applied; added if need be.
 * It is added for print and switched to every medium once it is in: a sheet put into the head
 * before the first paint would otherwise hold that paint (the shell's header and tabs) back.
 */
function fontSheet(doc: Document): Promise<unknown> {
  const found = doc.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href="/fonts/pretendard.css"]');
  if (found?.sheet && found.media !== 'print') return Promise.resolve();
  const link = found ?? doc.createElement('link');
  const applied = new Promise((resolve) => {
    const apply = () => {
      link.media = 'all';
      resolve(undefined);
    };
    link.addEventListener('load', apply, { once: true });
    link.addEventListener('error', apply, { once: true });
  });
  if (!found) {
    link.rel = 'stylesheet';
    link.media = 'print';
    link.href = '/fonts/pretendard.css';
    doc.head.appendChild(link);
  }
  return applied;
}

/**
 * Loads the slices that `text` needs in the cards' faces. The cards go in only once they are
 * there, so their first paint is already the final one, as large as the app's.
 */
async function loadFaces(fonts: FontFaceSet, sheet: Promise<unknown>, text: string): Promise<void> {
  await sheet;
  await Promise.all(FACES.map((font) => fonts.load(font, text).catch(() => undefined)));
}

/**
 * The distinct characters of `text` in code point order, a space among them (the browser takes the
 * line's height from the face that has the space), or nothing past the cap.
 */
export function fontText(text: string): string | undefined {
  const chars = [...new Set([...`${text} `])].filter((char) => (char.codePointAt(0) ?? 0) >= 0x20);
  if (chars.length > MAX_FONT_CHARS) return undefined;
  return chars.sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}

/**
 * The font cut to `text`, in the cards' own family: `loaded` once the page may draw with it,
 * `failed` when it cannot come (the slices draw then), `late` past the time limit.
 */
async function loadTextFont(page: EarlyBoxPage, fonts: FontFaceSet, text: string) {
  const chars = fontText(text);
  if (!chars || !page.textFontUrl || !page.FontFace) return 'failed';
  const address = `${page.textFontUrl}?text=${encodeURIComponent(chars)}`;
  const face = new page.FontFace(BOX_FAMILY, `url(${JSON.stringify(address)}) format('woff2')`, {
    weight: BOX_WEIGHTS,
    display: 'block',
  });
  const wait = page.setTimeout ?? setTimeout;
  const late = new Promise<'late'>((resolve) => wait(() => resolve('late'), FONT_WAIT_MS));
  const loaded = face.load().then(
    () => 'loaded' as const,
    () => 'failed' as const,
  );
  const outcome = await Promise.race([loaded, late]);
  // Added only once it is in: until then the cards' families fall through to the app's own.
  if (outcome === 'loaded') fonts.add(face);
  return outcome;
}

/** Runs once a DOM is there to draw into (the shell follows this script in the page). */
function domReady(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/**
 * The first page of the list as the app asks for it: its body, or `undefined` when it is not one
 * to use. Fails when it got no answer (cut, or past the time limit).
 */
async function askFirstList(page: EarlyBoxPage, token: string): Promise<unknown> {
  const base = (page.apiBaseUrl || `${page.location.origin}/api`).replace(/\/+$/, '');
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  const wait = page.setTimeout ?? setTimeout;
  let done = false;
  // The body may stall as well as the headers: the limit covers both.
  const late = new Promise<undefined>((_resolve, reject) => {
    wait(() => {
      if (done) return;
      abort?.abort();
      reject(new Error('the first list got no answer in time'));
    }, LIST_WAIT_MS);
  });
  const asked = (async () => {
    const response = await page.fetch(`${base}${REQUESTS_OPERATION}?${FIRST_PAGE}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      ...(abort ? { signal: abort.signal } : {}),
    });
    if (response.status !== 200) return undefined;
    const body: unknown = await response.json().catch(() => undefined);
    return usableList(body) ? body : undefined;
  })();
  try {
    return await Promise.race([asked, late]);
  } finally {
    done = true;
  }
}

/**
 * The early start of the box. Resolves once it is done: `drawn` when the cards are in the shell,
 * `offered` when an answer went to the app without cards (an empty list), else `skipped`.
 */
export async function startEarlyBox(page: EarlyBoxPage): Promise<'drawn' | 'offered' | 'skipped'> {
  if (!isBoxStart(page) || !page.indexedDB || !page.crypto?.subtle) return 'skipped';
  // The shell's sizes are whole pixels by CSS round(), as the app rounds them; without it the
  // cards would not sit where the app draws them.
  const view = page.document.defaultView;
  const draws = view?.CSS?.supports?.('width', 'round(1.5px, 1px)') !== false;
  // The faces of what every card says load while the login is read and the list asked for.
  const fonts = page.document.fonts as FontFaceSet | undefined;
  const cut = Boolean(fonts?.load && page.textFontUrl && page.FontFace);
  // Without the cut font, the slices of what every card says load while the list is asked for.
  let sheet = fonts?.load && !cut ? fontSheet(page.document) : undefined;
  const words = fonts && sheet ? loadFaces(fonts, sheet, CARD_WORDS) : undefined;
  // The app takes the first list from here, and waits for it from the start: it would otherwise ask
  // for it itself and draw its own cards while the shell still waits for their font (those would
  // be the page's largest paint). It gets the answer once the shell is done with it, or nothing
  // (and asks itself) when there is no login to ask with.
  let handOver: (body: unknown) => void = () => undefined;
  let cutOff: (error: unknown) => void = () => undefined;
  offerEarlyAnswer(
    REQUESTS_OPERATION,
    new Promise((resolve, reject) => {
      handOver = resolve;
      cutOff = reject;
    }),
  );
  const frame = view?.requestAnimationFrame?.bind(view);
  let body: unknown;
  // The request got no answer: the app counts it as its first try.
  let noAnswer: { error: unknown } | undefined;
  let outcome: 'drawn' | 'offered' | 'skipped' = 'skipped';
  try {
    const token = await peekSealed(page.indexedDB, page.crypto, ACCESS_TOKEN_KEY);
    if (!token) return 'skipped';
    body = await askFirstList(page, token).catch((error: unknown) => {
      noAnswer = { error };
      return undefined;
    });
    outcome = await drawCards(body);
  } finally {
    // Drawn cards are painted first (their frame, then the next one), then the app draws its own;
    // whatever else became of them, the app has the answer at once.
    if (outcome === 'drawn' && frame) frame(() => frame(() => handOver(body)));
    else if (noAnswer) cutOff(noAnswer.error);
    else handOver(body);
  }
  return outcome;

  async function drawCards(body: unknown): Promise<'drawn' | 'offered' | 'skipped'> {
    const list = usableList(body);
    if (!list) return 'skipped';
    if (list.length === 0 || !draws) return 'offered';
    const html = boxCardsHtml(
      list,
      view ? cardsInView(columnWidthFor(view.innerWidth), view.innerHeight) : MAX_CARDS,
    );
    const shown = html
      .replace(/<[^>]*>/g, '')
      .replace(/&#(\d+);/g, (_m, code) => String.fromCharCode(Number(code)));
    const font = async () => {
      if (!fonts?.load) return undefined;
      if (cut) {
        const outcome = await loadTextFont(page, fonts, shown);
        if (outcome !== 'failed') return outcome;
      }
      sheet ??= fontSheet(page.document);
      await Promise.all([words, loadFaces(fonts, sheet, shown)]);
      return undefined;
    };
    const [, outcome] = await Promise.all([domReady(page.document), font()]);
    if (outcome === 'late') return 'offered';
    const shell = page.document.getElementById('app-shell');
    const box = shell?.querySelector('.shell-box-list');
    // The app may have drawn its own screen meanwhile (the shell is gone then).
    if (!shell || !box || shell.getAttribute('data-tab') !== 'MyEstimateMain') return 'offered';
    box.innerHTML = html;
    shell.setAttribute('data-box', '');
    // The app's cards that take these' place draw in the app's slices: they load once these are
    // painted (the second frame from now; the first one's callbacks run before its paint), so the
    // app's text comes in its font at once, not first in a wider fallback (a larger paint than the
    // shell's, the page's largest then).
    if (outcome === 'loaded' && fonts && frame)
      frame(() => frame(() => void loadFaces(fonts, (sheet ??= fontSheet(page.document)), shown)));
    return 'drawn';
  }
}
