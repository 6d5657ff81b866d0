/*
 * Checks, against a fake bundler loader and a plan written into the document head, which requests
 * go out when a screen's chunk is loaded, when the warm-up timer fires and when a lazy import
 * fails. The plan must be in the page and the loader in its global slot before `deferSharedChunk`
 * runs, because it reads both once and then puts a wrapper in the slot. The list of requested
 * paths, which the loader appends to, is what most assertions look at.
 */
import { deferSharedChunk, importLazily, WARM_UP_DELAY_MS } from './sharedChunk';

const BASE = '/_expo/static/js/web/';
const PIECES = ['__common.0-aa.js', '__common.1-bb.js', '__common.2-cc.js'];
const piece = (index: number) => BASE + PIECES[index];
const slots = globalThis as unknown as Record<string, unknown>;

/** The bundler's loader: one request per path, a failed one forgotten. */
function fakeLoader(failing = new Set<string>()) {
  const requests: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    if (!cache.has(path)) {
      requests.push(path);
      const promise = failing.has(path) ? Promise.reject(new Error(`failed ${path}`)) : Promise.resolve();
      // Deleting on failure lets a later call request the path again. The handler is attached
      // before any caller's, so the entry is gone by the time the caller sees the rejection.
      promise.catch(() => cache.delete(path));
      cache.set(path, promise);
    }
    return cache.get(path)!;
  });
  return { load, requests };
}

function pageWithPlan(plan: unknown) {
  document.head.innerHTML = `<script type="application/json" id="dravin-shared-chunks">${
    typeof plan === 'string' ? plan : JSON.stringify(plan)
  }</script>`;
}

/**
 * `Chat-2.js` has an empty list on purpose: it means "no pieces", whereas a chunk missing from
 * `needs` gets all of them.
 */
const PLAN = {
  base: BASE,
  pieces: PIECES,
  needs: { 'DravinDealMain-1.js': [1], 'Chat-2.js': [], 'RepairList-3.js': [0, 2] },
};

function install(failing?: Set<string>) {
  const loader = fakeLoader(failing);
  slots.__loadBundleAsync = loader.load;
  deferSharedChunk();
  // The slot is read after `deferSharedChunk`, so `loadChunk` is the wrapper, while `requests`
  // still records what reaches the fake loader beneath it.
  return { ...loader, loadChunk: slots.__loadBundleAsync as (path: string) => Promise<void> };
}

describe('deferSharedChunk', () => {
  beforeEach(() => {
    // With a fake clock the warm-up cannot add requests of its own unless a test advances the
    // time.
    jest.useFakeTimers();
    pageWithPlan(PLAN);
  });
  afterEach(() => {
    jest.useRealTimers();
    delete slots.__loadBundleAsync;
  });

  it.each([
    ['the pieces it uses', 'DravinDealMain-1.js', [piece(1)]],
    ['no piece when it uses none', 'Chat-2.js', []],
    ['every piece when the plan does not know it', 'Unknown-9.js', [piece(0), piece(1), piece(2)]],
  ])('loads a lazy chunk with %s', async (_what, chunk, pieces) => {
    const { loadChunk, requests } = install();
    await loadChunk(BASE + chunk);
    // Both sides are sorted because only the set of requests matters, not their order.
    expect(requests.sort()).toEqual([...pieces, BASE + chunk].sort());
  });

  it('fetches a piece once for all the chunks that use it', async () => {
    const { loadChunk, requests } = install();
    await loadChunk(`${BASE}RepairList-3.js`);
    await loadChunk(`${BASE}DravinDealMain-1.js`);
    await loadChunk(`${BASE}RepairList-3.js`);
    // The first screen brings pieces 0 and 2, the second adds 1, and the repeat adds none, hence
    // the order 0, 2, 1.
    expect(requests.filter((path) => path.includes('__common'))).toEqual([piece(0), piece(2), piece(1)]);
  });

  it('fails the screen when a piece does not arrive, and tries it again next time', async () => {
    const failing = new Set([piece(1)]);
    const { loadChunk, requests } = install(failing);
    await expect(loadChunk(`${BASE}DravinDealMain-1.js`)).rejects.toThrow(`failed ${piece(1)}`);
    // The loader holds this same set, so emptying it lets the next attempt succeed.
    failing.clear();
    await expect(loadChunk(`${BASE}DravinDealMain-1.js`)).resolves.toBeUndefined();
    expect(requests.filter((path) => path === piece(1))).toHaveLength(2);
  });

  it('fetches every piece ahead a while after the page has loaded', () => {
    const { requests } = install();
    // jsdom has finished loading already: the countdown starts at once.
    jest.advanceTimersByTime(WARM_UP_DELAY_MS - 1);
    expect(requests).toEqual([]);
    jest.advanceTimersByTime(1);
    // No await is needed: the timer callback calls the loader for each piece synchronously.
    expect(requests).toEqual([piece(0), piece(1), piece(2)]);
  });

  it.each([
    ['names no plan', ''],
    ['has a broken plan', '<script type="application/json" id="dravin-shared-chunks">{"pieces":</script>'],
  ])('leaves the loader alone on a page that %s', (_what, head) => {
    document.head.innerHTML = head;
    const { load } = fakeLoader();
    slots.__loadBundleAsync = load;
    deferSharedChunk();
    // Identity is compared because a wrapper would be a different function even if it behaved
    // alike.
    expect(slots.__loadBundleAsync).toBe(load);
  });
});

describe('importLazily', () => {
  beforeEach(() => pageWithPlan(PLAN));
  afterEach(() => {
    delete slots.__loadBundleAsync;
  });

  it('runs an import that needs nothing more at once, fetching no piece', async () => {
    const { requests } = install();
    await expect(importLazily(() => Promise.resolve('screen'))).resolves.toBe('screen');
    expect(requests).toEqual([]);
  });

  it('tries an import again after every piece has run when the module sits in a piece', async () => {
    // The bundler's loader has no address for a module of the shared chunk: the first try fails.
    const { requests } = install();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('unknown module'))
      .mockResolvedValue('modal');
    await expect(importLazily(load)).resolves.toBe('modal');
    expect(load).toHaveBeenCalledTimes(2);
    expect(requests).toEqual([piece(0), piece(1), piece(2)]);
  });

  it('fails when the import fails again after the pieces', async () => {
    install();
    // The pieces arrive here, so the error that surfaces is the one from the second import.
    await expect(importLazily(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
  });
});
