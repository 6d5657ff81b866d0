import { LineIcon } from './Icon';

type Props = { size: number; color: string; strokeWidth?: number };

/** A rounded check mark; `size` is its height and width. */
export function CheckIcon({ size, color, strokeWidth = 2.6 }: Props) {
  return <LineIcon size={size} color={color} d="M5 12.5 L10 17.5 L19 7" strokeWidth={strokeWidth} />;
}
