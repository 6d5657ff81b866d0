/** Phones load the app as one bundle: there is no shared chunk to defer. */
export function deferSharedChunk(): void {}
