/** What a modal does with its place in the browser's history (`useBrowserBack`). */
export type BrowserBack = {
  /** Runs `action` once the modal's history entry is gone, so that a screen it opens is not put above it. */
  leaveThen: (action: () => void) => void;
};
