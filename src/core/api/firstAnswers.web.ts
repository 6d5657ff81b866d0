/**
 * Answers the page brings, so the first screen draws at once instead of waiting for the script and
 * then the API:
 * - the sandbox puts the answer of a public page's first request into the page it serves (a JSON
 *   script `#first-answers`, keyed by the operation: path and query as the app sends them);
 * - the page's early script asks the customer's own first list itself, with the stored login,
 *   while the app's script is still on its way (`offerEarlyAnswer`); it hands over the answer's
 *   body, `undefined` when it got nothing usable, or fails when its request got no answer at all
 *   (cut, or past its time limit).
 * A screen reads its answer while it is created and drops it once it is in place: React may create
 * a screen more than once before it shows it, and the next time that screen opens it asks the API.
 * Answers too old to show (a page that stood in the background before the script ran) count as none.
 */
const MAX_AGE_MS = 10_000;

/** What the early script hands over, on the page's window (it is bundled apart from the app). */
type EarlyAnswer = { pending: Promise<unknown>; body?: unknown; at?: number; cut?: unknown };
type EarlyAnswers = Record<string, EarlyAnswer>;
const EARLY = '__dravinEarlyAnswers';

function earlyAnswers(): EarlyAnswers {
  const page = globalThis as unknown as { [EARLY]?: EarlyAnswers };
  page[EARLY] ??= {};
  return page[EARLY];
}

/** The early script's request of `operation`, on its way: the body once it is in. */
export function offerEarlyAnswer(operation: string, body: Promise<unknown>): void {
  const entry: EarlyAnswer = {
    pending: body.then(
      (value) => {
        entry.body = value;
        entry.at = performance.now();
        return value;
      },
      (error: unknown) => {
        entry.cut = error ?? new Error('no answer');
        return undefined;
      },
    ),
  };
  earlyAnswers()[operation] = entry;
}

let answers: Record<string, unknown> | null = null;

function read(): Record<string, unknown> {
  if (answers) return answers;
  answers = {};
  if (typeof document === 'undefined') return answers;
  const script = document.getElementById('first-answers');
  script?.remove();
  if (!script?.textContent || performance.now() > MAX_AGE_MS) return answers;
  try {
    const parsed: unknown = JSON.parse(script.textContent);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      answers = parsed as Record<string, unknown>;
  } catch {
    // A broken page answer is no answer: the screen asks the API.
  }
  return answers;
}

const fresh = (entry: EarlyAnswer | undefined) =>
  entry?.at !== undefined && performance.now() - entry.at <= MAX_AGE_MS;

export function firstAnswer(operation: string): unknown {
  const early = earlyAnswers()[operation];
  if (early?.body !== undefined) return fresh(early) ? early.body : undefined;
  return read()[operation];
}

/**
 * The early script's request of `operation` while it is still on its way: the screen waits for it
 * instead of asking the same again. Its body, or `undefined` when it brought nothing usable (then,
 * or when it came too late to be shown, the screen asks the API). It fails when that request got
 * no answer: the screen has had its first try, and asks again as after any request that got none.
 */
export function pendingFirstAnswer(operation: string): Promise<unknown> | undefined {
  const early = earlyAnswers()[operation];
  if (!early || early.at !== undefined) return undefined;
  const waiting = early.pending.then((body) => {
    if (early.cut !== undefined) throw early.cut;
    return fresh(early) ? body : undefined;
  });
  // A screen that React creates and throws away never waits for it: its failure is no page error.
  waiting.catch(() => undefined);
  return waiting;
}

/**
 * Settles once every early request the page's scripts started has been handed to the app (the box's
 * first list is handed over once the page has painted its cards), or after `limitMs`.
 */
export function earlyAnswersSettled(limitMs: number): Promise<void> {
  const pending = Object.values(earlyAnswers())
    .filter((entry) => entry.at === undefined)
    .map((entry) => entry.pending);
  if (pending.length === 0) return Promise.resolve();
  return Promise.race([
    Promise.all(pending).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
  ]);
}

export function dropFirstAnswer(operation: string): void {
  delete earlyAnswers()[operation];
  delete read()[operation];
}
