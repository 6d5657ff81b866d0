/*
 * Runs the early box script against a jsdom page and checks what it draws, what it asks the server
 * and what it leaves for the app. Nearly every case goes through setup, which builds the shell,
 * seals a token into an in-memory database, runs startEarlyBox with a mocked fetch and returns the
 * outcome with the handles to inspect. The hand-over is read through the same firstAnswers module
 * instance that the script wrote to, so modules are reset before they are required. The later
 * groups compare hasEnded with the app's countdown and replace the page's font set to follow the
 * cut font.
 */
import { waitFor } from '@testing-library/react';
import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

import { createWebSecureStore } from '@/core/platform/secureStore/index.web';
import { createMemoryIndexedDB } from '@/core/platform/secureStore/memoryIndexedDB.web';
import { getRemainSeconds } from '@/core/time/countdown';

import type { EarlyBoxPage } from './earlyBox.web';

// jsdom lacks the text codecs that every browser has.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// A phone's window, where the first screen shows three cards.
Object.defineProperties(window, {
  innerWidth: { value: 375, configurable: true },
  innerHeight: { value: 667, configurable: true },
});

/**
 * Node's implementation serves both the store that seals the token and the script that reads it
 * back; startEarlyBox skips a page whose crypto has no subtle.
 */
const crypto = webcrypto as unknown as Crypto;
const TOKEN = 'access-token-3f9c';
/**
 * One request still open with four estimates, one ended with none, so a single answer covers both
 * looks of a card. The end times also differ in form: one has an offset, the other is local time.
 * Other cases spread these records and change single fields.
 */
const GOOD = {
  success: true,
  result: [
    {
      id: 1,
      uuid: 'a',
      title: '현대 그랜저',
      sub_title: '캘리그래피 · 할부',
      bidding_status: true,
      end_at: '2999-01-01T00:00:00+09:00',
      estimates_count: 4,
    },
    {
      id: 2,
      uuid: 'b',
      title: '벤츠 E-Class',
      sub_title: 'E 300 · 리스',
      bidding_status: false,
      end_at: '2020-01-01 10:00:00',
      estimates_count: 0,
    },
  ],
};

/**
 * The part of a fetch Response that askFirstList reads: the status first, then the body.
 */
type Reply = { status: number; json: () => Promise<unknown> };
const reply = (status: number, body: unknown): Reply => ({ status, json: async () => body });

/** A page of the box: the shell's markup, the stored login (if any) and the server's answer. */
const OPERATION = '/bidding/estimate/estimate-apply';

/**
 * The defaults describe a logged-in cold load of the box that gets GOOD; each case overrides just
 * what it is about. The entries of page are spread last into the script's input, so they win over
 * the ones built here.
 */
async function setup({
  token = TOKEN as string | null,
  path = '/my-estimate',
  search = '',
  loggedOut = false,
  answer = (async () => reply(200, GOOD)) as () => Promise<Reply>,
  page = {} as Partial<EarlyBoxPage>,
} = {}) {
  // Gives the requires below fresh modules. Both come after this reset, so the script and the test
  // share one firstAnswers instance.
  jest.resetModules();
  // The hand-over sits on globalThis, which a module reset does not touch; an answer left by an
  // earlier case would otherwise be found by the next one.
  delete (globalThis as Record<string, unknown>).__dravinEarlyAnswers;
  // drawCards needs all of this markup: the app-shell id, the MyEstimateMain tab and the list
  // element. Without one of them it returns offered and draws no cards.
  document.body.innerHTML =
    '<div id="app-shell" data-tab="MyEstimateMain"><div class="shell-box"><div class="shell-box-list"></div></div></div>';
  localStorage.clear();
  if (loggedOut) localStorage.setItem('loggedOut', 'y');
  const memory = createMemoryIndexedDB();
  // Written through the app's own store, so the script has to read the real sealed form. With a
  // null token the database stays empty and peekSealed finds no login.
  if (token)
    await createWebSecureStore({ indexedDB: memory.indexedDB, crypto }).setItem('access_token', token);
  const fetch = jest.fn(answer);
  const { startEarlyBox } = require('./earlyBox.web') as typeof import('./earlyBox.web');
  const answers = require('@/core/api/firstAnswers.web') as typeof import('@/core/api/firstAnswers.web');
  // No font address or FontFace is passed by default, so the cut font is out of play, and the time
  // limits fall back to the global setTimeout.
  const outcome = await startEarlyBox({
    location: { pathname: path, search, origin: 'https://app.dravin.test' },
    document,
    localStorage,
    indexedDB: memory.indexedDB,
    crypto,
    fetch: fetch as unknown as typeof globalThis.fetch,
    ...page,
  });
  // Drawn cards go to the app once they are painted: two frames later (pages with a window of their
  // own have frames that never come here).
  if (outcome === 'drawn')
    await Promise.race([answers.pendingFirstAnswer(OPERATION), new Promise((done) => setTimeout(done, 200))]);
  const shell = document.getElementById('app-shell')!;
  return { outcome, fetch, shell, answers, memory };
}

describe('the box shell of the page', () => {
  it('asks for the first list with the stored token, draws the cards and hands the answer over', async () => {
    const { outcome, fetch, shell, answers } = await setup();
    expect(outcome).toBe('drawn');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first page of the list, as the app asks for it.
    expect(fetch).toHaveBeenCalledWith(`https://app.dravin.test/api${OPERATION}?offset=0&limit=20`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${TOKEN}` },
      signal: expect.any(AbortSignal),
    });
    expect(shell.hasAttribute('data-box')).toBe(true);
    const cards = [...shell.querySelectorAll('.box-card')];
    expect(cards.map((card) => card.querySelector('.box-title')?.textContent)).toEqual([
      '현대 그랜저',
      '벤츠 E-Class',
    ]);
    // The first still takes bids (badge, count, no 마감); the second has ended without bids.
    expect(cards.map((card) => card.querySelector('.box-badge')?.textContent ?? null)).toEqual([
      '입찰 진행 중',
      null,
    ]);
    // A count of 0 draws no counter element at all, hence null and not '0'.
    expect(cards.map((card) => card.querySelector('.box-count')?.textContent ?? null)).toEqual(['4', null]);
    expect(cards.map((card) => card.querySelector('.box-closed')?.textContent ?? null)).toEqual([
      null,
      '마감',
    ]);
    // The footer appears because the two records fit within the three cards this window allows.
    expect(shell.querySelector('.box-footer')?.textContent).toBe('더 이상의 견적요청이 없습니다.');
    // The app takes the very answer, once.
    expect(answers.firstAnswer(OPERATION)).toEqual(GOOD);
    // Reading the answer does not use it up; the drop is what makes the second read come back
    // undefined.
    answers.dropFirstAnswer(OPERATION);
    expect(answers.firstAnswer(OPERATION)).toBeUndefined();
  });

  it('keeps the token in memory: not in the page, the hand-over or the browser storage in clear', async () => {
    const { memory } = await setup();
    expect(document.documentElement.outerHTML).not.toContain(TOKEN);
    const handedOver = (globalThis as Record<string, unknown>).__dravinEarlyAnswers;
    expect(JSON.stringify(handedOver)).not.toContain(TOKEN);
    expect(Object.values(localStorage).join()).not.toContain(TOKEN);
    // The database does hold the token, but sealed, so its dump must not contain the clear text.
    expect(JSON.stringify(memory.dump())).not.toContain(TOKEN);
  });

  // The logout, the other path and the second tab stop in isBoxStart, before anything is offered.
  // Without a stored login the offer is already made, and the finally block settles it with
  // undefined, so the app is not left waiting.
  it.each([
    ['no stored login', { token: null }],
    ['a logout', { loggedOut: true }],
    ['another page', { path: '/deal' }],
    ['the second tab asked for', { search: '?selectMenu=1' }],
  ])('with %s asks nothing and leaves the page as it is', async (_case, options) => {
    const { outcome, fetch, shell, answers } = await setup(options);
    expect(outcome).toBe('skipped');
    expect(fetch).not.toHaveBeenCalled();
    expect(shell.hasAttribute('data-box')).toBe(false);
    expect(answers.pendingFirstAnswer(OPERATION)).toBeUndefined();
    expect(answers.firstAnswer(OPERATION)).toBeUndefined();
  });

  // These are answers, though unusable ones, so the offer resolves with undefined instead of
  // rejecting. A status other than 200 ends before the body is read, and a body that fails to
  // parse is caught. In the last case one null beside a good record turns the whole list down.
  it.each([
    ['a 401', async () => reply(401, { success: false, message: '토큰 만료' })],
    ['a 500', async () => reply(500, { success: false })],
    [
      'a page that is not JSON',
      async () => ({ status: 200, json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
    ['success false', async () => reply(200, { success: false, message: '로그인이 필요합니다.' })],
    ['a result that is not a list', async () => reply(200, { success: true, result: null })],
    ['a list with a non-record', async () => reply(200, { success: true, result: [GOOD.result[0], null] })],
  ])('with %s draws nothing and lets the app ask itself', async (_case, answer) => {
    const { outcome, fetch, shell, answers } = await setup({ answer });
    expect(outcome).toBe('skipped');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(shell.hasAttribute('data-box')).toBe(false);
    expect(shell.querySelector('.box-card')).toBeNull();
    expect(answers.firstAnswer(OPERATION)).toBeUndefined();
    expect(answers.pendingFirstAnswer(OPERATION)).toBeUndefined();
  });

  // A rejected fetch takes the other way out: the error is kept and passed to cutOff, so the
  // pending answer rejects with that same error. This is how the app tells a lost connection from
  // a refused answer.
  it('without a connection draws nothing and tells the app its first try got no answer', async () => {
    const { outcome, shell, answers } = await setup({
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    expect(outcome).toBe('skipped');
    expect(shell.querySelector('.box-card')).toBeNull();
    expect(answers.firstAnswer(OPERATION)).toBeUndefined();
    await expect(answers.pendingFirstAnswer(OPERATION)).rejects.toThrow('Failed to fetch');
  });

  // The stalled fetch ignores its abort signal and never settles, so the run can end only through
  // the rejection of the time limit in the race.
  it('gives up on a list that stalls after 10 s: the request is cut, and was the app’s first try', async () => {
    let signal: AbortSignal | undefined;
    const stalled = (_url: string, init: { signal?: AbortSignal }) => {
      signal = init.signal;
      return new Promise<Reply>(() => undefined);
    };
    // The page's timer, run by hand: the limit passes when the test says so.
    const timers: { run: () => void; ms: number }[] = [];
    const setTimeout = (run: () => void, ms: number) => timers.push({ run, ms });
    // Not awaited here, since setup cannot finish until the limit is run by hand below.
    const started = setup({ answer: stalled as unknown as () => Promise<Reply>, page: { setTimeout } });
    // The token is read from the database before the request goes out, so the signal appears some
    // turns later.
    await waitFor(() => expect(signal).toBeDefined());
    expect(signal?.aborted).toBe(false);
    // Without a cut font the list's limit is the one timer set.
    expect(timers.map((t) => t.ms)).toEqual([10_000]);
    timers[0]!.run();
    const { outcome, shell, answers } = await started;
    expect(signal?.aborted).toBe(true);
    expect(outcome).toBe('skipped');
    expect(shell.querySelector('.box-card')).toBeNull();
    expect(answers.firstAnswer(OPERATION)).toBeUndefined();
    await expect(answers.pendingFirstAnswer(OPERATION)).rejects.toThrow('no answer in time');
  });

  // An empty array passes usableList, so it counts as a real answer, unlike a null result. No
  // cards are drawn, so it is handed over at once without waiting for frames.
  it('hands an empty list over without drawing cards (the app draws the empty box)', async () => {
    const empty = { success: true, result: [] };
    const { outcome, shell, answers } = await setup({ answer: async () => reply(200, empty) });
    expect(outcome).toBe('offered');
    expect(shell.hasAttribute('data-box')).toBe(false);
    expect(answers.firstAnswer(OPERATION)).toEqual(empty);
  });

  // At 375 x 667 the room is 667 - 85 - 124 = 458, and 458 / 154 = 2.97 rounds up to 3 cards. Nine
  // records do not fit, so the footer stays out.
  it('draws only the cards of the first screen, and the footer only under the whole list', async () => {
    const many = {
      success: true,
      result: Array.from({ length: 9 }, (_, i) => ({ ...GOOD.result[1], id: i })),
    };
    const { shell, answers } = await setup({ answer: async () => reply(200, many) });
    expect(shell.querySelectorAll('.box-card')).toHaveLength(3);
    expect(shell.querySelector('.box-footer')).toBeNull();
    // The app still gets the whole list.
    expect(answers.firstAnswer(OPERATION)).toEqual(many);
  });

  // The unit is width / 375, so a wider window has taller cards. At 1024 x 768 it is about 2.73:
  // some 344 of room over a card of about 421 gives 0.82, rounded up to 1.
  it.each([
    [320, 568, 3],
    [375, 667, 3],
    [412, 823, 4],
    [430, 932, 4],
    [1024, 768, 1],
  ])('fits %i x %i with %i cards at most', async (width, height, cards) => {
    const { cardsInView } = require('./earlyBox.web') as typeof import('./earlyBox.web');
    expect(cardsInView(width, height)).toBe(cards);
  });

  // The cards go in through innerHTML, so escapeHtml alone keeps these texts from becoming
  // elements. The title ends in a literal &amp; to show that the ampersand is escaped too: it must
  // read back as &amp;, not as &.
  it('draws the server texts as text, never as markup', async () => {
    const title = '<img src=x onerror="alert(1)">&amp;';
    const sub = "</div><script>alert('x')</script>";
    const body = {
      success: true,
      result: [
        { ...GOOD.result[0], title, sub_title: sub, estimates_count: '<b>9</b>' },
        { ...GOOD.result[1], estimates_count: '7' },
      ],
    };
    const { outcome, shell } = await setup({ answer: async () => reply(200, body) });
    expect(outcome).toBe('drawn');
    expect(shell.querySelectorAll('img, script, b')).toHaveLength(0);
    expect(shell.querySelector('.box-title')?.textContent).toBe(title);
    expect(shell.querySelector('.box-sub')?.textContent).toBe(sub);
    // A count that is no number shows no counter, one given as a text does, as in the app.
    expect(
      [...shell.querySelectorAll('.box-card')].map(
        (card) => card.querySelector('.box-count')?.textContent ?? null,
      ),
    ).toEqual([null, '7']);
  });

  // Two promises set the order: sent resolves when the script calls fetch, and held keeps the
  // reply back until the test releases it. Their executors run at once, so answer and asked are
  // assigned before use.
  it('gives the answer to a screen that asks while the request is still on its way', async () => {
    let answer!: (value: Reply) => void;
    const held = new Promise<Reply>((resolve) => (answer = resolve));
    let asked!: () => void;
    const sent = new Promise<void>((resolve) => (asked = resolve));
    const running = setup({
      answer: () => {
        asked();
        return held;
      },
    });
    // The hand-over exists as soon as the request is sent.
    await sent;
    // Required after the request was sent, when setup has already reset the modules; an earlier
    // require would give another instance.
    const answers = require('@/core/api/firstAnswers.web') as typeof import('@/core/api/firstAnswers.web');
    const pending = answers.pendingFirstAnswer(OPERATION);
    expect(pending).toBeDefined();
    answer(reply(200, GOOD));
    await expect(pending).resolves.toEqual(GOOD);
    expect((await running).outcome).toBe('drawn');
  });

  // The clock is moved to 10,001 ms past a moment after the answer came, so its age exceeds the
  // limit however long setup took.
  it('hands over nothing that came more than 10 s before the app asked', async () => {
    const { answers } = await setup();
    const now = performance.now();
    jest.spyOn(performance, 'now').mockReturnValue(now + 10_001);
    expect(answers.firstAnswer(OPERATION)).toBeUndefined();
    jest.restoreAllMocks();
  });
});

describe('the end of a bidding window, as the countdown reads it', () => {
  // 03:00 in Seoul: where the tests run in that zone, a date-only text read as UTC instead of
  // local time would end at 09:00, not at midnight.
  const now = Date.parse('2026-12-24T03:00:00+09:00');
  // The expected value is computed by getRemainSeconds, not written down, so the table holds in
  // whatever zone the tests run. Texts with an offset or a Z miss the pattern in hasEnded and go
  // to the Date parser; the others are read field by field as local time.
  it.each([
    ['', 'empty'],
    ['not a date', 'unreadable'],
    ['2026-12-24T03:01:00+09:00', 'a minute ahead, with an offset'],
    ['2026-12-23T17:59:00Z', 'a minute past, in UTC'],
    ['2026-12-24 03:00:00.900', 'under a second ahead, local'],
    ['2026-12-24 04:00:00', 'an hour ahead, local, with a space'],
    ['2026-12-24T02:00', 'an hour past, local ISO'],
    ['2026-12-24', 'today, a date only (local midnight, past)'],
    ['2026-12-25', 'tomorrow, a date only'],
    ['20261224', 'today, digits only'],
  ])('%j (%s) ends as getRemainSeconds says', (endAt) => {
    // Fixes Date for both functions, so they measure from the same instant. It matters most for
    // the case 0.9 s ahead, which truncates to 0 and counts as ended.
    jest.useFakeTimers({ now });
    try {
      const { hasEnded } = require('./earlyBox.web') as typeof import('./earlyBox.web');
      expect(hasEnded(endAt)).toBe(getRemainSeconds(endAt) <= 0);
    } finally {
      // In a finally block, so a failing row does not leave the fake clock to the next one.
      jest.useRealTimers();
    }
  });
});

describe('the cards drawn in a font cut to their text', () => {
  const FONT_URL = '/fonts/0123456789ab/text.woff2';
  /** What the cards of GOOD show, as drawn. */
  const SHOWN = [
    '현대 그랜저',
    '입찰 진행 중',
    '캘리그래피 · 할부',
    '받은 견적서 보기',
    '4',
    '벤츠 E-Class',
    'E 300 · 리스',
    '마감',
    '받은 견적서 보기',
    '더 이상의 견적요청이 없습니다.',
  ].join('');

  /** The page's font set and FontFace, with the cut font loading as `load` says. */
  function fontsOf(load: () => Promise<unknown>) {
    // Records each face the script constructs; an empty list means it gave up before building one.
    const faces: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
    class FakeFontFace {
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        faces.push({ family, source, descriptors });
      }
      load = load;
    }
    // The two mocks tell the routes apart: load is called for the app's slices, add for a cut font
    // that has come in.
    const fonts = { load: jest.fn(async () => []), add: jest.fn() };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    // The app's sheet, already applied: the slices are then asked for at once.
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/fonts/pretendard.css';
    // fontSheet takes a link with a sheet, not set to print, as applied. Otherwise it would wait
    // for a load event that does not come here.
    Object.defineProperty(link, 'sheet', { value: {} });
    document.head.replaceChildren(link);
    // Does not run its callbacks, so no time limit passes unless a case gives it an
    // implementation.
    const setTimeout = jest.fn();
    const page = { textFontUrl: FONT_URL, FontFace: FakeFontFace as unknown as typeof FontFace, setTimeout };
    return { faces, fonts, setTimeout, page };
  }
  /** The characters a face's address asks for. */
  const asked = (source: string) =>
    new URL(JSON.parse(/^url\((".*")\)/.exec(source)![1]!), 'https://app.dravin.test').searchParams.get(
      'text',
    );

  afterEach(() => {
    delete (document as unknown as Record<string, unknown>).fonts;
    document.head.replaceChildren();
  });

  it('asks for exactly the characters drawn, in order and once, and draws in that font', async () => {
    const { faces, fonts, setTimeout, page } = fontsOf(async () => undefined);
    // Frames are collected and run by hand. The answer is handed over in the second frame, so
    // setup stops waiting for it after its 200 ms.
    const queued: FrameRequestCallback[] = [];
    const frame = (run: FrameRequestCallback) => queued.push(run);
    Object.defineProperty(window, 'requestAnimationFrame', { value: frame, configurable: true });
    const { outcome, shell } = await setup({ page });
    expect(outcome).toBe('drawn');
    expect(faces).toHaveLength(1);
    const [face] = faces;
    expect(face).toMatchObject({ family: 'Pretendard-Box', descriptors: { weight: '45 920' } });
    expect(face!.source.startsWith(`url("${FONT_URL}?text=`)).toBe(true);
    // Built the way fontText does it: a space added, duplicates removed, sorted by code point. A
    // stable order gives the same text the same address.
    const chars = [...new Set(`${SHOWN} `)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
    expect(asked(face!.source)).toBe(chars);
    expect(fonts.add).toHaveBeenCalledTimes(1);
    // No slice is asked for before the cards' paint; the app's are, after it.
    expect(fonts.load).not.toHaveBeenCalled();
    // The frame that paints the cards, then the next one (each runs what was asked of it).
    const nextFrame = (at: number) => queued.splice(0).forEach((run) => run(at));
    // splice empties the queue before running it, so a frame requested by a callback waits for the
    // next call. This first frame does no more than queue the second.
    nextFrame(0);
    expect(fonts.load).not.toHaveBeenCalled();
    nextFrame(16);
    // loadFaces awaits the sheet before it calls load, so that call comes one microtask after the
    // frame.
    await Promise.resolve();
    expect(fonts.load).toHaveBeenCalledWith('16px Pretendard-Bold', expect.stringContaining('현대 그랜저'));
    expect(setTimeout).toHaveBeenCalledWith(expect.any(Function), 3000);
    expect(shell.querySelectorAll('.box-card')).toHaveLength(2);
  });

  // The two rows fail at different points. A rejected load has already constructed its face; 301
  // distinct syllables, one over the cap of 300, make fontText return undefined before a face is
  // built. That is why the number of faces is 1 or 0 below.
  it.each([
    ['the cut font fails', () => Promise.reject(new Error('NetworkError')), GOOD],
    [
      'the text has more characters than a cut may hold',
      async () => undefined,
      {
        success: true,
        result: [
          {
            ...GOOD.result[0],
            sub_title: Array.from({ length: 301 }, (_, i) => String.fromCodePoint(0xac00 + i)).join(''),
          },
        ],
      },
    ],
  ])('when %s, draws in the app slices of the drawn text', async (_case, load, body) => {
    const { faces, fonts, page } = fontsOf(load);
    const { outcome, shell } = await setup({ page, answer: async () => reply(200, body) });
    expect(outcome).toBe('drawn');
    expect(fonts.add).not.toHaveBeenCalled();
    const drawn = shell.querySelector('.box-title')!.textContent!;
    expect(fonts.load).toHaveBeenCalledWith('16px Pretendard-Bold', expect.stringContaining(drawn));
    expect(faces.length).toBe(body === GOOD ? 1 : 0);
  });

  // The font never settles and its limit fires at once, so drawCards returns offered before it
  // touches the shell. Unlike a failed font, a late one does not fall back to the slices.
  it('draws nothing when the cut font takes longer than its limit, and still hands the answer over', async () => {
    const { fonts, page } = fontsOf(() => new Promise(() => undefined));
    // Only the font's limit passes at once; the list's is not reached.
    page.setTimeout.mockImplementation((run: () => void, ms: number) => ms === 3000 && run());
    const { outcome, shell, answers } = await setup({ page });
    expect(outcome).toBe('offered');
    expect(shell.querySelector('.box-card')).toBeNull();
    expect(shell.hasAttribute('data-box')).toBe(false);
    expect(fonts.add).not.toHaveBeenCalled();
    // Nothing was drawn, so the answer is handed over without waiting for a frame.
    expect(answers.firstAnswer(OPERATION)).toEqual(GOOD);
  });
});
