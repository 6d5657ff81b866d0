// The two font packages ship no types of their own; these are the calls the sandbox makes.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      variationAxes?: Record<string, unknown>;
    },
  ): Promise<Buffer>;
}
declare module 'fontverter' {
  const fontverter: {
    convert(font: Buffer, to: 'sfnt' | 'woff' | 'woff2' | 'truetype', from?: string): Promise<Buffer>;
    detectFormat(font: Buffer): string;
  };
  export default fontverter;
}
