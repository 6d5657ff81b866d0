/*
 * Draws the back arrow as one open stroke through LineIcon, dark unless a colour is passed.
 */
import { type IconProps, LineIcon } from '@/core/ui/icons/Icon';
import { colors } from '@/core/ui/tokens';

/** A left chevron. */
export function BackIcon({ size, color = colors.textDark }: IconProps) {
  return <LineIcon size={size} color={color} d="M15 4.5 L7.5 12 L15 19.5" strokeWidth={2} />;
}
