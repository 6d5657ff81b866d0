/**
 * The sandbox puts the answer the first screen asks the API for into the page it serves (a JSON
 * script `#first-answers`, keyed by the operation: path and query as the app sends them), so the
 * screen draws at once instead of waiting for the script and then the API. A screen reads its
 * answer while it is created and drops it once it is in place: React may create a screen more
 * than once before it shows it, and the next time that screen opens it asks the API. A page that
 * stood long before the script ran (a tab opened in the background) has answers too old to show.
 */
const MAX_AGE_MS = 10_000;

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

export function firstAnswer(operation: string): unknown {
  return read()[operation];
}

export function dropFirstAnswer(operation: string): void {
  delete read()[operation];
}
