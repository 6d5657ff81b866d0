import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color?: string; strokeWidth?: number };

/** A thin "X" drawn as two strokes, crisp at any size. */
export function CloseIcon({ size, color = 'rgb(51, 49, 50)', strokeWidth = 1.8 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}
