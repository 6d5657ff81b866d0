/**
 * Answers the page brought with it (see firstAnswers.web.ts). A phone's app has none: its screens
 * ask the API.
 */
export function firstAnswer(_operation: string): unknown {
  return undefined;
}

export function pendingFirstAnswer(_operation: string): Promise<unknown> | undefined {
  return undefined;
}

export function dropFirstAnswer(_operation: string): void {}

export function earlyAnswersSettled(_limitMs: number): Promise<void> {
  return Promise.resolve();
}
