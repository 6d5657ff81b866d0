// Packages the scripts use that ship no types of their own.
declare module '@size-limit/file' {
  /** size-limit's plugin that measures files as they are, typed as size-limit's API takes it. */
  const plugin: (...args: unknown[]) => unknown;
  export default plugin;
}

declare module 'subset-font' {
  /** Cuts a font to the glyphs of `text` (harfbuzz's hb-subset), variation axes kept unless pinned. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'sfnt'; variationAxes?: Record<string, number> },
  ): Promise<Buffer>;
}
