// The few parts of opentype.js the pictures use; the package ships no declarations of its own.
declare module 'opentype.js' {
  export interface RenderOptions {
    kerning?: boolean;
    features?: Record<string, boolean>;
  }
  // The `type` field decides which coordinates exist, which lets pathData choose them without
  // casts.
  export type PathCommand =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'Z' };
  export interface Path {
    commands: PathCommand[];
  }
  export interface Font {
    unitsPerEm: number;
    /**
     * Index 0 is the missing-glyph box, so callers test for a value above 0.
     */
    charToGlyphIndex(char: string): number;
    getPath(text: string, x: number, y: number, fontSize: number, options?: RenderOptions): Path;
    /**
     * Must be asked with the same text and size as getPath, or centred lines shift.
     */
    getAdvanceWidth(text: string, fontSize: number, options?: RenderOptions): number;
  }
  // Takes an ArrayBuffer, so a Node Buffer's own byte range has to be cut out first.
  export function parse(buffer: ArrayBuffer, options?: { lowMemory?: boolean }): Font;
  const opentype: { parse: typeof parse };
  export default opentype;
}
