/** Phones load the app as one bundle: there is no shared chunk to defer or wait for. */
export function deferSharedChunk(): void {}

export function importLazily<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
