/** Whether the device can reach a network at all (not whether the platform answers). */
export type Connectivity = {
  /** Calls `handler` whenever the device goes on or off line; the returned function stops it. */
  onOnlineChange(handler: (online: boolean) => void): () => void;
};
