import { deferSharedChunk, WARM_UP_DELAY_MS, whenSharedChunkReady } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const slots = globalThis as unknown as Record<string, unknown>;

/** The bundler's loader: one request per path, a failed one forgotten. */
function fakeLoader(failing = new Set<string>()) {
  const requests: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    if (!cache.has(path)) {
      requests.push(path);
      const promise = failing.has(path) ? Promise.reject(new Error(`failed ${path}`)) : Promise.resolve();
      promise.catch(() => cache.delete(path));
      cache.set(path, promise);
    }
    return cache.get(path)!;
  });
  return { load, requests };
}

describe('deferSharedChunk', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.head.innerHTML = `<meta name="dravin:shared-chunk" content="${SHARED}">`;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete slots.__loadBundleAsync;
  });

  it('loads the shared chunk with the first lazy chunk, once', async () => {
    const { load, requests } = fakeLoader();
    slots.__loadBundleAsync = load;
    deferSharedChunk();
    const loadChunk = slots.__loadBundleAsync as (path: string) => Promise<void>;
    await loadChunk('/_expo/static/js/web/Chat-1.js');
    await loadChunk('/_expo/static/js/web/RepairList-2.js');
    expect(requests).toEqual([
      SHARED,
      '/_expo/static/js/web/Chat-1.js',
      '/_expo/static/js/web/RepairList-2.js',
    ]);
  });

  it('fails the screen when the shared chunk does not arrive, and tries it again next time', async () => {
    const failing = new Set([SHARED]);
    const { load, requests } = fakeLoader(failing);
    slots.__loadBundleAsync = load;
    deferSharedChunk();
    const loadChunk = slots.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(loadChunk('/_expo/static/js/web/Chat-1.js')).rejects.toThrow(`failed ${SHARED}`);
    failing.clear();
    await expect(loadChunk('/_expo/static/js/web/Chat-1.js')).resolves.toBeUndefined();
    expect(requests.filter((path) => path === SHARED)).toHaveLength(2);
  });

  it('fetches the shared chunk ahead a while after the page has loaded', () => {
    const { load, requests } = fakeLoader();
    slots.__loadBundleAsync = load;
    deferSharedChunk();
    // jsdom has finished loading already: the countdown starts at once.
    jest.advanceTimersByTime(WARM_UP_DELAY_MS - 1);
    expect(requests).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(requests).toEqual([SHARED]);
  });

  it('lets a lazy load wait for the shared chunk even where the loader itself would fetch nothing', async () => {
    // A lazily imported screen that another lazy screen also imports sits in the shared chunk;
    // the bundler's loader then has no address for it, and only this wait makes it defined.
    const { load, requests } = fakeLoader();
    slots.__loadBundleAsync = load;
    deferSharedChunk();
    await whenSharedChunkReady();
    await whenSharedChunkReady();
    expect(requests).toEqual([SHARED]);
  });

  it('leaves the loader alone on a page that names no shared chunk', () => {
    document.head.innerHTML = '';
    const { load } = fakeLoader();
    slots.__loadBundleAsync = load;
    deferSharedChunk();
    expect(slots.__loadBundleAsync).toBe(load);
  });
});
