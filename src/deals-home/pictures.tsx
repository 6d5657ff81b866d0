/**
 * The feed's own pictures, drawn rather than shipped as files: they scale to any width without a
 * request and load with the code that shows them.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from '@/core/ui/icons/svg';

import { colors } from '@/core/ui/colors';
import { type IconProps, LineIcon } from '@/core/ui/icons/Icon';
import { fonts } from '@/core/ui/text/typography';
import { illustration } from '@/core/ui/tokens';

/**
 * The size on screen only. Each picture draws in the fixed coordinates of its own `viewBox`, so a
 * new size scales the drawing without touching its numbers. By SVG's default a box of another
 * ratio shows the whole picture with space left at the sides.
 */
type Sized = { width: number; height: number };

export function ChevronRightIcon({ size, color = colors.textDark }: IconProps) {
  return (
    <LineIcon size={size} viewBox="0 0 12 12" color={color} d="M4 1.5 L8.5 6 L4 10.5" strokeWidth={1.6} />
  );
}

/**
 * The gold is fixed, unlike the chevron, whose colour the caller may choose.
 */
export function CrownMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 5 L5.5 8 L8 3 L10.5 8 L14 5 L12.8 12.5 H3.2 Z" fill={colors.gold} />
    </Svg>
  );
}

/** A car's side view, used by the banners and the shop placeholders. */
function CarShape({
  x,
  y,
  scale,
  body,
  glass = illustration.glass,
}: {
  /**
   * `x` and `y` count in units of the surrounding drawing and are not multiplied by `scale`, since
   * the shift stands before the scaling in the transform. At x 96 and scale 0.9 the body's right
   * end, 112, lands at 96 + 100.8 = 196.8.
   */
  x: number;
  y: number;
  scale: number;
  body: string;
  /**
   * A caller that passes its own background colour here makes the windows look cut out of the
   * body.
   */
  glass?: string;
}) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path
        d="M6 34 Q8 22 22 20 L34 10 Q40 6 52 6 H70 Q80 6 88 14 L96 20 Q110 22 112 34 V40 H6 Z"
        fill={body}
      />
      <Path d="M38 12 Q42 9 52 9 H62 V20 H30 Z M66 9 H70 Q78 9 84 15 L88 20 H66 Z" fill={glass} />
      <Circle cx={30} cy={40} r={9} fill={illustration.tyre} />
      <Circle cx={30} cy={40} r={4} fill={illustration.hubcap} />
      <Circle cx={90} cy={40} r={9} fill={illustration.tyre} />
      <Circle cx={90} cy={40} r={4} fill={illustration.hubcap} />
    </G>
  );
}

/** The dealer banner; the partner banner covers its lower part, so its words sit at the top. */
export function DealerBannerPicture({ width, height }: Sized) {
  // Both texts share the baseline 24, and the second starts at a fixed 118. SVG text neither wraps
  // nor pushes its neighbour, so a longer first text would run into the second.
  return (
    <Svg width={width} height={height} viewBox="0 0 332 120">
      <Rect width={332} height={120} rx={10} fill={colors.navy} />
      <SvgText x={20} y={24} fill={colors.sky} fontSize={12} fontFamily={fonts.bold}>
        딜러님이신가요?
      </SvgText>
      <SvgText x={118} y={24} fill={colors.white} fontSize={13} fontFamily={fonts.bold}>
        드라빈 딜러 입점 신청 ›
      </SvgText>
    </Svg>
  );
}

/** The partner banner: shop owners joining the repair finder. */
export function OwnerBannerPicture({ width, height }: Sized) {
  // The little shop is drawn around its own origin and then shifted by 236 and 30: its roof, from
  // -6 to 76, spans 230 to 312 of the 332 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 332 120">
      <Rect width={332} height={120} rx={10} fill={colors.sky} />
      <SvgText x={20} y={40} fill={colors.navy} fontSize={13} fontFamily={fonts.bold}>
        정비소 사장님!
      </SvgText>
      <SvgText x={20} y={66} fill={colors.white} fontSize={18} fontFamily={fonts.bold}>
        드라빈 제휴 업체 모집
      </SvgText>
      <SvgText x={20} y={88} fill={illustration.glass} fontSize={11} fontFamily={fonts.regular}>
        우리 동네 고객에게 업체를 알려보세요
      </SvgText>
      <G transform="translate(236 30)">
        <Rect x={0} y={20} width={70} height={50} rx={4} fill={colors.white} />
        <Path d="M-6 22 L35 0 L76 22 Z" fill={colors.navy} />
        <Rect x={24} y={40} width={22} height={30} fill={colors.yellow} />
      </G>
    </Svg>
  );
}

export function SellCarPicture({ width, height }: Sized) {
  // `textAnchor` centres the sign across the coin only. Its `y` is the baseline, hence 19, a
  // little below the coin's centre at 14.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 60">
      <CarShape x={0} y={6} scale={1} body={colors.white} glass={colors.sky} />
      <Circle cx={104} cy={14} r={12} fill={colors.navy} />
      <SvgText x={104} y={19} fill={colors.white} fontSize={13} fontFamily={fonts.bold} textAnchor="middle">
        ₩
      </SvgText>
    </Svg>
  );
}

/**
 * Both records below are keyed by this union, so a new set compiles only once it has its shades
 * and a label. `pickRandomImg` returns these names too.
 */
export type PlaceholderSet = 'repair' | 'wheel' | 'carSkin' | 'blackBox' | 'detailing' | 'exterior' | 'dent';

/**
 * The tuple type holds every set to three shades, matching the modulo 3 in `ShopPlaceholder`.
 */
const SET_COLORS: Record<PlaceholderSet, [string, string, string]> = {
  repair: [illustration.repair[0], illustration.repair[1], illustration.repair[2]],
  wheel: [illustration.wheel[0], illustration.wheel[1], illustration.wheel[2]],
  carSkin: [illustration.carSkin[0], illustration.carSkin[1], illustration.carSkin[2]],
  blackBox: [illustration.blackBox[0], illustration.blackBox[1], illustration.blackBox[2]],
  detailing: [illustration.detailing[0], illustration.detailing[1], illustration.detailing[2]],
  exterior: [illustration.exterior[0], illustration.exterior[1], illustration.exterior[2]],
  dent: [illustration.dent[0], illustration.dent[1], illustration.dent[2]],
};

const SET_LABELS: Record<PlaceholderSet, string> = {
  repair: '정비',
  wheel: '휠·타이어',
  carSkin: '틴팅·카스킨',
  blackBox: '블랙박스·인테리어',
  detailing: '세차·디테일링',
  exterior: '익스테리어',
  dent: '덴트',
};

/** One of the three placeholder pictures of a set, for a shop without a photo. */
export function ShopPlaceholder({
  set,
  index,
  width,
  height,
}: Sized & { set: PlaceholderSet; index: number }) {
  const shades = SET_COLORS[set];
  // Wraps any whole number into 0 to 2. A plain remainder keeps the sign, so -1 would miss the
  // array; here -1 gives (-1 + 3) % 3 = 2, and 4 gives 1.
  const shade = shades[((index % 3) + 3) % 3];
  // `slice` fills the whole box and crops what hangs over, half on each side. In a 100 by 100 box
  // the drawing grows to about 239 wide and loses some 70 at each side, the start of the label
  // included.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 92" preserveAspectRatio="xMidYMid slice">
      <Rect width={220} height={92} fill={shade} />
      <Circle cx={190 - index * 20} cy={18} r={40} fill={illustration.glow} />
      <CarShape x={96} y={36} scale={0.9} body={colors.white90} glass={shade} />
      <SvgText x={14} y={28} fill={colors.white} fontSize={13} fontFamily={fonts.bold}>
        {SET_LABELS[set]}
      </SvgText>
    </Svg>
  );
}
