import Svg, { Path } from 'react-native-svg';

type Props = { width: number; height: number; color?: string; strokeWidth?: number };

/** A downward chevron; turned by 180 degrees it points up. */
export function ChevronDownIcon({ width, height, color = 'rgb(51, 49, 50)', strokeWidth = 2 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 11" fill="none">
      <Path
        d="M1.5 3 L7 8.5 L12.5 3"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
