/*
 * Draws the pictures of a step-by-step form and a car page as stateless SVG components. Simple
 * icons take a size and colour, while the others choose their shapes from a number, a name or a
 * flag and take their colours from the design tokens. Each picture is laid out in its own viewBox,
 * and the non-square ones derive their height from the width. Later elements paint over earlier
 * ones, so the order of shapes matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { LineIcon } from '@/core/ui/icons/Icon';
import { colors } from '@/core/ui/tokens';

type Size = { size: number; color?: string };

/** A right-pointing chevron for "next" buttons and links. */
export function ChevronRightIcon({ size, color = colors.textDark }: Size) {
  return <LineIcon size={size} color={color} d="M9 5 L16 12 L9 19" strokeWidth={2.2} />;
}

/** An "i" in a ring, for the sections that explain themselves in a sheet. */
export function InfoIcon({ size, color = colors.textGrey }: Size) {
  // The dot of the "i" is a line only 0.2 long; its round caps, at stroke width 2, turn it into a
  // dot. With flat caps it would shrink to a sliver.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Path d="M12 10.5 V17 M12 7 V7.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A round yellow badge with a check, at the corner of a selected tile or card. */
export function CheckBadge({ size }: { size: number }) {
  // The disc fills the box to its edge, so an outline around it would be cut off. The check needs
  // its own fill of "none", because the Svg sets none and the open path would otherwise be filled
  // in black.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={colors.yellow} />
      <Path
        d="M6.5 12.5 L10.5 16.5 L17.5 8.5"
        stroke={colors.black}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The five car-body pictures; sedans' SUV sizes share one outline. */
const BODY_PATHS = [
  // 1 light car
  'M6 30 Q8 20 16 18 L34 18 Q42 19 46 30 Z',
  // 2 sedan
  'M2 30 L6 24 Q14 16 24 16 L34 16 Q40 17 46 24 L54 26 L56 30 Z',
  // 3 SUV
  'M2 30 L4 20 Q6 12 14 12 L40 12 Q46 13 50 20 L56 24 L56 30 Z',
  // 4 van
  'M2 30 L2 14 Q3 8 10 8 L44 8 Q52 10 56 20 L56 30 Z',
  // 5 truck
  'M2 30 L2 10 L34 10 L34 16 L46 16 L54 22 L56 30 Z',
];

/** The car-type picture of one of the five outlines, plain (grey) or active (dark with yellow). */
export function CarBodyIcon({ picture, active, width }: { picture: number; active: boolean; width: number }) {
  // Pictures count from 1 and are clamped to the list: 0 gives the first outline (index 0), 9
  // gives the fifth (index 4). Pass whole numbers, since a fraction survives the clamp and matches
  // no entry.
  const d = BODY_PATHS[Math.min(Math.max(picture, 1), BODY_PATHS.length) - 1];
  // Also used for the wheel rims, so they merge with the body where they overlap it.
  const body = active ? colors.textDark : colors.iconOff;
  // The height keeps the 58 by 38 box: width 116 gives 76. All outlines share the wheels at x 15
  // and 44, so a new one needs its floor at y 30 and body above both. The wheels reach y 37 with
  // their stroke, just inside the box.
  return (
    <Svg width={width} height={(width * 38) / 58} viewBox="0 0 58 38">
      <Path d={d} fill={body} />
      <Circle
        cx={15}
        cy={31}
        r={5}
        fill={active ? colors.yellow : colors.white}
        stroke={body}
        strokeWidth={2}
      />
      <Circle
        cx={44}
        cy={31}
        r={5}
        fill={active ? colors.yellow : colors.white}
        stroke={body}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** The pictures of the four explanation points: no calls, a choice, a chart, a look-up. */
export function PointPicture({ kind, size }: { kind: 1 | 2 | 3 | 4; size: number }) {
  const c = colors.textDark;
  const y = colors.yellow;
  // One branch matches the kind and draws over the soft disc. In kind 1 the yellow strike follows
  // the handset so that it lies on top. The bars of kind 3 stand on y 30 (22 + 8, 17 + 13, 12 +
  // 18): to change a height, move its y by the same amount.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={19} fill={colors.yellowSoft} />
      {kind === 1 && (
        <>
          <Path d="M13 12 Q11 20 19 27 Q26 32 29 27 L25 23 L22 25 Q17 21 16 17 L18 14 Z" fill={c} />
          <Path d="M10 10 L30 30" stroke={y} strokeWidth={3} strokeLinecap="round" />
        </>
      )}
      {kind === 2 && (
        <>
          <Circle cx={20} cy={15} r={5} fill={c} />
          <Path d="M11 30 Q12 22 20 22 Q28 22 29 30 Z" fill={c} />
          <Path d="M25 12 L28 15 L33 9" stroke={y} strokeWidth={2.5} strokeLinecap="round" />
        </>
      )}
      {kind === 3 && (
        <>
          <Rect x={11} y={22} width={4} height={8} fill={c} />
          <Rect x={18} y={17} width={4} height={13} fill={c} />
          <Rect x={25} y={12} width={4} height={18} fill={y} />
        </>
      )}
      {kind === 4 && (
        <>
          <Circle cx={18} cy={18} r={7} stroke={c} strokeWidth={2.5} />
          <Path d="M23 23 L30 30" stroke={y} strokeWidth={3} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** The five small pictures of the car information tab. */
export function SpecIcon({
  kind,
  size,
}: {
  /**
   * Each name needs a matching branch below; one added only here would compile and draw an empty
   * box.
   */
  kind: 'fuel' | 'drive' | 'seats' | 'engine' | 'economy';
  size: number;
}) {
  const c = colors.titleGrey;
  // The shapes inherit the fill of "none" from here, which keeps open ones such as the shoulders
  // and the gauge as bare lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {kind === 'fuel' && (
        <Path d="M12 3 Q6 11 6 15 A6 6 0 0 0 18 15 Q18 11 12 3 Z" stroke={c} strokeWidth={1.6} />
      )}
      {kind === 'drive' && (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={2.5} stroke={c} strokeWidth={1.6} />
          <Path d="M12 3.5 V9.5 M4 14 L9.6 12.8 M20 14 L14.4 12.8" stroke={c} strokeWidth={1.6} />
        </>
      )}
      {kind === 'seats' && (
        <>
          <Circle cx={12} cy={7} r={3.5} stroke={c} strokeWidth={1.6} />
          <Path d="M5 20 Q5 13 12 13 Q19 13 19 20" stroke={c} strokeWidth={1.6} />
        </>
      )}
      {kind === 'engine' && (
        <Path
          d="M4 9 H8 V6 H14 V9 H17 L20 12 V17 H7 L4 14 Z M8 6 H14"
          stroke={c}
          strokeWidth={1.6}
          strokeLinejoin="round"
        />
      )}
      {kind === 'economy' && (
        <>
          <Path d="M4 17 A8 8 0 1 1 20 17" stroke={c} strokeWidth={1.6} />
          <Path d="M12 15 L16 9" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/** Outline pictures of a car for its dimensions: from the front, and from the side. */
export function CarOutline({ view, width }: { view: 'front' | 'side'; width: number }) {
  const c = colors.textGrey;
  // The views have different proportions, so each has its own box: at width 100 the front is 80
  // high and the side 45.
  if (view === 'front') {
    return (
      <Svg width={width} height={width * 0.8} viewBox="0 0 50 40" fill="none">
        <Path
          d="M8 34 V22 L12 10 Q14 6 20 6 H30 Q36 6 38 10 L42 22 V34 Z M12 20 H38"
          stroke={c}
          strokeWidth={1.5}
        />
        <Path d="M8 34 V38 H14 V34 M36 34 V38 H42 V34" stroke={c} strokeWidth={1.5} />
      </Svg>
    );
  }
  // The wheels come after the body and are filled white to cover the body's bottom line at y 20,
  // which would otherwise run through them. The white discs show on any other background.
  return (
    <Svg width={width} height={width * 0.45} viewBox="0 0 60 27" fill="none">
      <Path d="M2 20 L5 14 Q14 6 24 6 L36 6 Q42 7 47 13 L56 15 L58 20 Z" stroke={c} strokeWidth={1.5} />
      <Circle cx={15} cy={21} r={4.5} stroke={c} strokeWidth={1.5} fill={colors.white} />
      <Circle cx={46} cy={21} r={4.5} stroke={c} strokeWidth={1.5} fill={colors.white} />
    </Svg>
  );
}
