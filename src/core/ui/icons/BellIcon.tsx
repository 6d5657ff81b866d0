/*
 * Draws the bell in two strokes of one colour, the body by LineIcon and the clapper as its child.
 */
import { Path } from '@/core/ui/icons/svg';

import { type IconProps, LineIcon } from '@/core/ui/icons/Icon';
import { colors } from '@/core/ui/tokens';

/** The notification bell of the header bar. */
export function BellIcon({ size, color = colors.textDark }: IconProps) {
  // The body's path is closed, so it needs no round caps; the open clapper arc sets its own.
  return (
    <LineIcon
      size={size}
      color={color}
      d="M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18.5 H4.5 Z"
      strokeWidth={1.8}
      caps={false}
    >
      <Path d="M10 20.5 A2.2 2.2 0 0 0 14 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </LineIcon>
  );
}
