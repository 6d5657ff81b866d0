/** When the customer is back: the app returned to the front, or the device is online again. */
export type AppActivity = {
  /** Calls `handler` at each return; the returned function stops it. */
  onResume(handler: () => void): () => void;
};
