import type { ReactNode } from 'react';
import Svg, { Circle, Path } from '@/core/ui/icons/svg';
import { colors } from '@/core/ui/tokens';

/** What a drawn icon takes: its size in points and, where it has one, its colour. */
export type IconProps = { size: number; color?: string };

type LineIconProps = {
  /** A square's side, or the width and height of an icon that is not square. */
  size: number | { width: number; height: number };
  color: string;
  /** The icon's main stroke. */
  d: string;
  strokeWidth: number;
  viewBox?: string;
  /** Round ends on open strokes (on by default). */
  caps?: boolean;
  /** Round corners where the stroke turns (on by default). */
  joins?: boolean;
  /** A decoration next to its own text: screen readers skip it. */
  hidden?: boolean;
  /** Further shapes, drawn over the main stroke. */
  children?: ReactNode;
};

/**
 * The frame of the line icons: an unfilled drawing on a 24-unit grid (unless `viewBox` says
 * otherwise) whose main stroke is `d`, drawn rather than pictured so it stays crisp at every size.
 */
export function LineIcon({
  size,
  color,
  d,
  strokeWidth,
  viewBox = '0 0 24 24',
  caps = true,
  joins = true,
  hidden = false,
  children,
}: LineIconProps) {
  const { width, height } = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" aria-hidden={hidden || undefined}>
      <Path
        d={d}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap={caps ? 'round' : undefined}
        strokeLinejoin={joins ? 'round' : undefined}
      />
      {children}
    </Svg>
  );
}

/** A circled "i", for a line that explains itself further. */
export function InfoIcon({
  size,
  color = colors.textGrey,
  hidden = false,
}: IconProps & { hidden?: boolean }) {
  return (
    <LineIcon size={size} color={color} d="M12 11v6" strokeWidth={2} joins={false} hidden={hidden}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </LineIcon>
  );
}
