/*
 * Draws small SVG icons, each a plain function of a size and an optional colour, with no state.
 * Some hand their main stroke to LineIcon and add details as children; the others build their own
 * Svg. Coordinates are viewBox units, so a new size scales stroke widths along with shapes.
 * Details repeat the colour, which keeps every part of an icon in step when a caller overrides it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons/Icon';
import { colors } from '@/core/ui/tokens';

/**
 * Leaving out the colour, or passing undefined, selects the default in each icon's own signature.
 */
type Props = { size: number; color?: string };

const DARK = colors.textDark;

/** A ticket with a notch on each side. */
export function CouponIcon({ size, color = DARK }: Props) {
  // The notches are half circles: each arc of radius 2 spans 4 units, from y 10 to 14 on the
  // right, and its sweep flag of 0 bends it into the ticket.
  return (
    <LineIcon
      size={size}
      color={color}
      d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4V7z"
      strokeWidth={1.8}
      caps={false}
    >
      <Path d="M14 8v8" stroke={color} strokeWidth={1.4} strokeDasharray="2 2" />
    </LineIcon>
  );
}

/** A map pin. */
export function DistanceIcon({ size, color = colors.textGrey }: Props) {
  // The head's arc and the inner ring share the centre 12, 9.5; move both together or the hole
  // sits off-centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 21s7-6.2 7-11.5A7 7 0 0 0 5 9.5C5 14.8 12 21 12 21z" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A circular arrow. */
export function RefreshIcon({ size, color = DARK }: Props) {
  // The arc runs clockwise for 315 degrees around 12, 12, leaving a gap at the upper right for the
  // arrowhead, whose corner is at 19, 8.
  return (
    <LineIcon size={size} color={color} d="M19 12a7 7 0 1 1-2.05-4.95" strokeWidth={2} joins={false}>
      <Path d="M19 4v4h-4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}

/** Cross hairs: the my-position button. */
export function TargetIcon({ size, color = DARK }: Props) {
  // The ticks end where the ring's line runs: 12 - 6.5 = 5.5 and 12 + 6.5 = 18.5. A new radius
  // needs new ticks.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={6.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Path
        d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A magnifier with a question mark: nothing found. */
export function NotFoundIcon({ size, color = colors.iconOff }: Props) {
  // The box is 48 units, so a stroke of 3 is 1.5 pixels wide at size 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Circle cx={21} cy={21} r={13} stroke={color} strokeWidth={3} />
      <Path d="M31 31l10 10" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
      <Path
        d="M17.5 17.5a3.5 3.5 0 1 1 5 3.2c-1 .5-1.5 1.2-1.5 2.3"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Circle cx={21} cy={27} r={1.4} fill={color} />
    </Svg>
  );
}

/** The small "AD" mark of paid places. */
export function AdMarkIcon({ size, color = colors.textGrey }: Props) {
  // Size is the height here; the width follows the 32 by 20 box, so size 20 takes 32 across.
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 32 20" fill="none">
      <Rect x={1} y={1} width={30} height={18} rx={4} stroke={color} strokeWidth={1.6} />
      <Path d="M7 15l3.5-10h1L15 15M8.3 11.5h5.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M18.5 5v10h3a5 5 0 0 0 0-10h-3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** Two overlapping squares: copy. */
export function CopyIcon({ size, color = colors.textGrey }: Props) {
  // The rear square is an open path that stops at the front one's edges, so no fill has to hide an
  // overlap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A triangle with "!": notes to heed. */
export function WarningIcon({ size, color = colors.textGrey }: Props) {
  return (
    <LineIcon size={size} color={color} d="M12 3l10 18H2L12 3z" strokeWidth={1.8} caps={false}>
      <Path d="M12 10v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.1} fill={color} />
    </LineIcon>
  );
}

/** The brand's mark on coupon stubs: a "D" in a circle. */
export function BrandMarkIcon({ size, color = DARK }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path d="M9 7v10h2.5a5 5 0 0 0 0-10H9z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** A five-pointed star, filled or outlined. */
export function StarIcon({ size, filled, color = colors.star }: Props & { filled: boolean }) {
  // The explicit 'none' matters: this Svg sets no fill, and SVG shapes are black by default. The
  // outline is drawn in both states, so filling a star doesn't change its size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
