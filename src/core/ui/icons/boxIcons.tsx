/*
 * Draws the icons and pictures of the estimate box from the shared colour tokens. The single
 * strokes go through LineIcon with its `hidden` flag; the drawings made of several shapes build
 * their own Svg and set `aria-hidden` themselves. Text next to them has to carry the meaning.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { InfoIcon as CircledInfoIcon, type IconProps, LineIcon } from '@/core/ui/icons/Icon';
import { colors, illustration } from '@/core/ui/tokens';

/** Small drawings of the estimate-box screens; they are decorations, so screen readers skip them. */

export function CalculatorIcon({ size, color = colors.textDark }: IconProps) {
  // Each key is a 1-unit dash that the round caps of a 2-unit stroke lengthen to 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Rect x={5} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={1.8} />
      <Rect x={8} y={6} width={8} height={3} rx={0.5} fill={color} />
      <Path
        d="M8.5 13h1M11.5 13h1M14.5 13h1M8.5 16.5h1M11.5 16.5h1M14.5 16.5h1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * With no colour given, the grey default of the shared icon applies, unlike the chevrons here,
 * which default to dark.
 */
export function InfoIcon(props: IconProps) {
  // `hidden` comes after the spread, so the props cannot switch it off.
  return <CircledInfoIcon {...props} hidden />;
}

export function ChevronUpIcon({ size, color = colors.textDark }: IconProps) {
  return <LineIcon size={size} color={color} d="M6 15l6-6 6 6" strokeWidth={2.2} hidden />;
}

export function ChevronRightIcon({ size, color = colors.textDark }: IconProps) {
  return <LineIcon size={size} color={color} d="M9 6l6 6-6 6" strokeWidth={2.2} hidden />;
}

export function SendIcon({ size, color = colors.textDark }: IconProps) {
  return (
    <LineIcon
      size={size}
      color={color}
      d="M4 12l16-8-6 16-2.5-6.5L4 12z"
      strokeWidth={1.8}
      caps={false}
      hidden
    />
  );
}

/** The empty-box picture of the estimate box's empty lists. */
export function NoDataPicture({ size }: { size: number }) {
  // The eyes are strokes of zero length: the round caps, 3 units wide, are all that shows of them.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" aria-hidden>
      <Path
        d="M10 24l22-10 22 10-22 10-22-10z"
        fill={illustration.faceFill}
        stroke={illustration.faceRim}
        strokeWidth={1.5}
      />
      <Path
        d="M10 24v20l22 10V34L10 24zM54 24v20L32 54V34l22-10z"
        fill={colors.yellow}
        stroke={illustration.faceRim}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M26 40h0M38 40h0" stroke={illustration.faceEyes} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The dealer's or the platform's round avatar when the answer carries no picture. */
export function AvatarPlaceholder({ size, color = colors.buttonOff }: IconProps) {
  // `color` fills the disc, which spans the whole 24-unit grid (radius 12); head and shoulders
  // stay white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Circle cx={12} cy={9.5} r={4} fill={colors.white} />
      <Path d="M4.5 20c1.5-3.5 4.3-5 7.5-5s6 1.5 7.5 5" fill={colors.white} />
    </Svg>
  );
}
