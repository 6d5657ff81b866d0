/**
 * The bundler puts the modules that two or more lazily loaded screens share (the long-list view,
 * the chart, the wizard's parts) into one chunk, which index.html would load with the app although
 * the first screen needs none of it. The build splits that chunk into pieces and the finished page
 * names them, with the pieces each lazy chunk uses, in a JSON script element
 * (scripts/shared-chunks.mjs): a lazy load then fetches its pieces beside its own chunk, so a tab
 * does not wait for shared code it never runs, and every piece is fetched ahead once the page has
 * settled, so a later screen rarely waits at all.
 */
type BundleLoader = (path: string) => Promise<void>;
type Plan = { base: string; pieces: string[]; needs: Record<string, number[]> };

const PLAN_ID = 'dravin-shared-chunks';
/** How long after the page's load event the shared pieces are fetched ahead. */
export const WARM_UP_DELAY_MS = 1500;

function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** The page's plan, or null when it has none or a broken one (every piece is then fetched). */
function readPlan(): Plan | null {
  const text = document.getElementById(PLAN_ID)?.textContent;
  if (!text) return null;
  try {
    const plan = JSON.parse(text) as Partial<Plan>;
    if (typeof plan.base !== 'string' || !Array.isArray(plan.pieces) || plan.pieces.length === 0) return null;
    return { base: plan.base, pieces: plan.pieces, needs: plan.needs ?? {} };
  } catch {
    return null;
  }
}

let loadAllPieces: () => Promise<void> = () => Promise.resolve();

/**
 * Runs a lazy `import()`. A lazily imported module may itself sit in the shared chunk (a screen
 * that another lazy screen also imports); the bundler's loader, which counts that chunk as loaded
 * with the page, then fetches nothing and the import fails. The import is then tried once more
 * after every shared piece has run, which also gives a load that failed on the network a second
 * chance.
 */
export function importLazily<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => loadAllPieces().then(load));
}

export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const plan = readPlan();
  const slots = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const key = loaderKey();
  const load = slots[key];
  if (!plan || typeof load !== 'function') return;

  const every = plan.pieces.map((_, index) => index);
  const fetchPieces = (indices: number[]) =>
    Promise.all(indices.map((index) => load(plan.base + plan.pieces[index]))).then(() => undefined);
  // The loader keeps one request per path and forgets a failed one, so a screen opened again
  // after a network failure tries its pieces afresh too.
  loadAllPieces = () => fetchPieces(every);
  slots[key] = (chunk: string) => {
    // A chunk the plan does not know (a build the page was not finished with) takes every piece.
    const needs = plan.needs[chunk.slice(chunk.lastIndexOf('/') + 1)] ?? every;
    return Promise.all([fetchPieces(needs), load(chunk)]).then(() => undefined);
  };

  const warmUp = () => setTimeout(() => loadAllPieces().catch(() => undefined), WARM_UP_DELAY_MS);
  if (document.readyState === 'complete') warmUp();
  else window.addEventListener('load', warmUp, { once: true });
}
