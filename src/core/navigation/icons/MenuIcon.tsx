import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color?: string };

/** Three bars: the button that opens the side drawer. */
export function MenuIcon({ size, color = 'rgb(51, 49, 50)' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5 H20 M4 12 H20 M4 17.5 H20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
