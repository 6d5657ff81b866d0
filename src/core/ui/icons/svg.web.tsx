import type { ReactNode } from 'react';

// The browser draws SVG itself, so the icons and pictures of the first screen are plain SVG
// elements here: the drawing library's web layer would otherwise be part of the first load for a
// menu, a bell, a chevron and two banners. The markup is what that layer writes for the same
// props (attributes as given, the text's font as a style), so the pictures look the same.
// Charts and maps, which need more of it, keep the library and load with their screens.

type Common = {
  children?: ReactNode;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number;
  transform?: string;
};

type SvgProps = Common & {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  'aria-hidden'?: boolean;
};

export default function Svg(props: SvgProps) {
  return <svg {...props} />;
}

export function Path(props: Common & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Common & { cx?: number; cy?: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(
  props: Common & { x?: number; y?: number; width: number | string; height: number | string; rx?: number },
) {
  return <rect {...props} />;
}

export function G(props: Common) {
  return <g {...props} />;
}

type TextProps = Common & {
  x?: number;
  y?: number;
  textAnchor?: 'start' | 'middle' | 'end';
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: string | number;
};

export function Text({ fontSize, fontFamily, fontWeight, ...rest }: TextProps) {
  return <text {...rest} style={{ fontFamily, fontSize, fontWeight }} />;
}
