import { LineIcon } from './Icon';

type Props = { size: number; color?: string; strokeWidth?: number };

/** A thin "X" drawn as two strokes, crisp at any size. */
export function CloseIcon({ size, color = 'rgb(51, 49, 50)', strokeWidth = 1.8 }: Props) {
  return (
    <LineIcon size={size} color={color} d="M6 6 L18 18 M18 6 L6 18" strokeWidth={strokeWidth} joins={false} />
  );
}
