import { type IconProps, LineIcon } from '@/core/ui/icons/Icon';
import { colors } from '@/core/ui/tokens';

/** Three bars: the button that opens the side drawer. */
export function MenuIcon({ size, color = colors.textDark }: IconProps) {
  return (
    <LineIcon
      size={size}
      color={color}
      d="M4 6.5 H20 M4 12 H20 M4 17.5 H20"
      strokeWidth={1.8}
      joins={false}
    />
  );
}
