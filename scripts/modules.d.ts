// Packages the scripts use that ship no types of their own.
declare module '@size-limit/file' {
  /** size-limit's plugin that measures files as they are, typed as size-limit's API takes it. */
  const plugin: (...args: unknown[]) => unknown;
  export default plugin;
}
