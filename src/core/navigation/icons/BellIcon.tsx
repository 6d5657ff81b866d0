/*
 * Draws a bell outline with a short arc beneath it, both stroked in `color` on a 24-unit grid that
 * `size` scales.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color?: string };

/** The notification bell of the header bar. */
export function BellIcon({ size, color = 'rgb(51, 49, 50)' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18.5 H4.5 Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5 A2.2 2.2 0 0 0 14 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
