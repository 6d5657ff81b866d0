/** When the customer is back: the app returned to the front, or the device is online again. */
export type AppActivity = {
  /** Calls `handler` at each return; the returned function stops it. */
  onResume(handler: () => void): () => void;
  /**
   * Calls `handler` with `true` when the app comes to the front and `false` when it leaves it
   * (a phone's app goes to the background, a browser tab is hidden); the returned function stops it.
   */
  onFocusChange(handler: (focused: boolean) => void): () => void;
};
