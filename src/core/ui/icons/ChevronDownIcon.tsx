/*
 * Draws a chevron on its own 14 by 11 grid, wider than high, so width and height are given
 * separately.
 */
import { LineIcon } from './Icon';
import { colors } from '@/core/ui/tokens';

type Props = { width: number; height: number; color?: string; strokeWidth?: number };

/** A downward chevron; turned by 180 degrees it points up. */
export function ChevronDownIcon({ width, height, color = colors.textDark, strokeWidth = 2 }: Props) {
  return (
    <LineIcon
      size={{ width, height }}
      viewBox="0 0 14 11"
      color={color}
      d="M1.5 3 L7 8.5 L12.5 3"
      strokeWidth={strokeWidth}
    />
  );
}
