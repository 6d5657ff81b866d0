import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color?: string };

/** A left chevron, drawn rather than pictured so it stays crisp at every size. */
export function BackIcon({ size, color = 'rgb(51, 49, 50)' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5 L7.5 12 L15 19.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
