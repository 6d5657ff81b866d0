import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color: string; strokeWidth?: number };

/** A rounded check mark; `size` is its height and width. */
export function CheckIcon({ size, color, strokeWidth = 2.6 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12.5 L10 17.5 L19 7"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
