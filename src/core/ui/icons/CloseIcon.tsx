import { LineIcon } from './Icon';
import { colors } from '@/core/ui/tokens';

type Props = { size: number; color?: string; strokeWidth?: number };

/** A thin "X" drawn as two strokes, crisp at any size. */
export function CloseIcon({ size, color = colors.textDark, strokeWidth = 1.8 }: Props) {
  return (
    <LineIcon size={size} color={color} d="M6 6 L18 18 M18 6 L6 18" strokeWidth={strokeWidth} joins={false} />
  );
}
