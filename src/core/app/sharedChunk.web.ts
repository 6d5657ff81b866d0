/**
 * The bundler puts the modules that two or more lazily loaded screens share (the long-list view,
 * the chart, the wizard's parts) into one chunk, which index.html would load with the app although
 * the first screen needs none of it. The finished page names that chunk in a meta element instead
 * (scripts/web-shell.mjs): every lazy load then fetches it beside its own chunk, and it is fetched
 * ahead once the page has settled, so a later screen rarely waits for it.
 */
type BundleLoader = (path: string) => Promise<void>;

const META = 'meta[name="dravin:shared-chunk"]';
/** How long after the page's load event the shared chunk is fetched ahead. */
export const WARM_UP_DELAY_MS = 1500;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * Resolves once the shared chunk has run. Every lazy load waits for it first: a lazily imported
 * module may itself sit in the shared chunk (a screen that another lazy screen also imports), and
 * then the bundler's loader, which counts that chunk as loaded with the page, fetches nothing.
 */
let ensureShared: () => Promise<void> = () => Promise.resolve();
export function whenSharedChunkReady(): Promise<void> {
  return ensureShared();
}

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const path = document.querySelector<HTMLMetaElement>(META)?.content;
  const slots = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  const load = slots[key];
  if (!path || typeof load !== 'function') return;

  // The loader keeps one request per path and forgets a failed one, so a screen opened again
  // after a network failure tries the shared chunk afresh too.
  ensureShared = () => load(path);
  slots[key] = (chunk: string) => Promise.all([load(path), load(chunk)]).then(() => undefined);

  const warmUp = () => setTimeout(() => load(path).catch(() => undefined), WARM_UP_DELAY_MS);
  if (document.readyState === 'complete') warmUp();
  else window.addEventListener('load', warmUp, { once: true });
}
