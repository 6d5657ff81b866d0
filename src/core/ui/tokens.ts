/**
 * The app's design tokens: every colour, the spacing and radius steps and the type sizes, named
 * once so every screen draws the same shades. This is the one file where a raw colour may be
 * written (lint refuses them elsewhere and names the nearest token here).
 */

/** The app's palette. Roles first, then the shades that only a few screens draw. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  /** Nothing drawn: a border or dot that keeps its room. */
  transparent: 'transparent',
  /** Brand yellow: step bar, tab underline, ticked check, confirm button. */
  yellow: 'rgb(255, 225, 0)',
  /** The warmer yellow of the "application complete" card. */
  applyDoneYellow: 'rgb(255, 215, 0)',
  /** Confirm button of the confirm dialog: the brand yellow. */
  confirmYellow: 'rgb(255, 225, 0)',
  /** Cancel button of the confirm dialog. */
  cancelGrey: '#d0d0d0',
  /** Titles and labels. */
  titleGrey: 'rgb(93, 93, 93)',
  /**
   * Placeholders and hints in text fields: the design's rgba(93, 93, 93, 0.5) is 2.3:1 on white, too
   * faint to read; this is the first grey of its hue that reads 4.5:1 there.
   */
  placeholder: 'rgb(117, 117, 117)',
  /** Field borders, unticked rims, underline fields. */
  borderGrey: 'rgb(209, 210, 211)',
  /** Thin separators under list rows. */
  ruleGrey: 'rgb(210, 210, 211)',
  /** Light separator inside dialogs. */
  lightRule: 'rgb(234, 234, 235)',
  disabledBackground: 'rgb(240, 240, 240)',
  disabledText: 'rgb(186, 186, 186)',
  counterGrey: '#a3a3a3',
  /** The required-field star and an exhausted length counter. */
  red: 'rgb(216, 24, 24)',
  /**
   * The code field's countdown: the design's red rgb(244, 70, 70) darkened (same hue and
   * saturation) to the first shade that reads 4.5:1 on white; the design's own is 3.6:1.
   */
  countdownRed: 'rgb(236, 14, 14)',
  toastGrey: 'rgb(64, 64, 64)',
  textDark: 'rgb(51, 49, 50)',
  textGrey: 'rgb(146, 148, 151)',
  /**
   * Labels of the tabs that are not shown: textGrey darkened by the smallest step that makes the
   * 11-unit label readable on the white bar (contrast 4.5:1; textGrey itself is 3.0:1).
   */
  inactiveTabLabel: 'rgb(116, 118, 121)',
  /**
   * Secondary text of the screens whose colours are ours to pick (empty lists, values, hints,
   * placeholders of pickers): darker than textGrey, so it stays readable on white (contrast 4.5:1).
   */
  mutedText: 'rgb(112, 114, 117)',
  /** Small secondary text of the estimate box and the finder: notes, dates, chips (4.5:1 on white). */
  secondaryText: 'rgb(112, 112, 112)',
  /**
   * The brand's light blue rgb(118, 206, 217) darkened (same hue and saturation) to the first shade that reads 4.5:1 on white
   * and under white text; the light blue itself is 1.8:1, too faint for a message line or a label.
   */
  skyText: 'rgb(39, 130, 141)',
  /** The brand's light blue, for marks and fills (not small text: see skyText). */
  sky: 'rgb(118, 206, 217)',
  /** A very light wash of the light blue. */
  skyPale: 'rgb(240, 248, 250)',
  /** Teal accents that carry text: prices, the edit button. */
  accentTeal: 'rgb(22, 128, 142)',
  /** A dealer's rating: the rating's teal darkened for reading. */
  ratingTeal: 'rgb(0, 122, 138)',
  /** The search filter's chosen chips. */
  filterTeal: 'rgb(0, 168, 168)',
  filterTealWash: 'rgba(0, 168, 168, 0.08)',
  navy: 'rgb(38, 52, 74)',

  /** Black layer behind dialogs. */
  dimmer: 'rgba(0, 0, 0, 0.5)',
  /** Black layers over pictures, by strength. */
  shade20: 'rgba(0, 0, 0, 0.2)',
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade55: 'rgba(0, 0, 0, 0.55)',
  shade60: 'rgba(0, 0, 0, 0.6)',
  shade65: 'rgba(0, 0, 0, 0.65)',
  shade70: 'rgba(0, 0, 0, 0.7)',
  /** White layers over pictures and maps, by strength. */
  white50: 'rgba(255, 255, 255, 0.5)',
  white80: 'rgba(255, 255, 255, 0.8)',
  white90: 'rgba(255, 255, 255, 0.9)',
  white92: 'rgba(255, 255, 255, 0.92)',
  white95: 'rgba(255, 255, 255, 0.95)',

  /** Light backgrounds, lightest first. */
  surfaceLight: 'rgb(250, 250, 250)',
  pressedGrey: 'rgb(248, 248, 248)',
  screenGrey: 'rgb(247, 247, 248)',
  /** Blocks, pressed rows and the box's list background. */
  surfaceGrey: 'rgb(245, 245, 245)',
  surfaceGreyClear: 'rgba(245, 245, 245, 0)',
  surfaceGrey80: 'rgba(245, 245, 245, 0.8)',
  /** The thick gap between sections. */
  sectionGap: 'rgb(244, 244, 245)',
  skeleton: 'rgb(236, 236, 236)',
  skeletonDark: 'rgb(228, 228, 228)',
  chartPoint: 'rgb(235, 235, 235)',
  bubbleGrey: 'rgb(232, 232, 232)',
  chartGrid: 'rgb(230, 230, 230)',
  /** An off button, the chart's marker. */
  buttonOff: 'rgb(226, 226, 226)',
  chipBorder: 'rgb(224, 224, 224)',
  photoPlaceholder: 'rgb(214, 216, 220)',
  /** An unchosen drawn icon. */
  iconOff: 'rgb(190, 190, 192)',
  spinner: 'rgb(180, 180, 180)',
  chartAxisText: 'rgb(152, 152, 152)',
  /** Ordinary shops on the map. */
  ordinaryPin: 'rgb(136, 136, 136)',
  /** Text on dark panels: labels, values, the close text. */
  labelOnDark: 'rgb(170, 170, 170)',
  valueOnDark: 'rgb(220, 220, 220)',
  closeOnDark: 'rgb(200, 200, 200)',
  darkPanel: 'rgb(65, 65, 65)',
  badgeDark: 'rgb(60, 60, 64)',
  guideScreen: 'rgb(34, 34, 38)',
  /** The map's callout. */
  calloutBackground: 'rgba(30, 30, 30, 0.9)',
  mapGround: 'rgb(236, 238, 232)',
  staticMapGround: 'rgb(232, 236, 230)',
  /** The customer's own place on the map. */
  myLocationBlue: 'rgb(66, 133, 244)',

  /** Yellows. */
  yellowWash: 'rgba(255, 225, 0, 0.3)',
  yellowHighlight: 'rgba(255, 225, 0, 0.4)',
  yellowSoft: 'rgb(255, 249, 204)',
  yellowPale: 'rgb(255, 251, 224)',
  yellowMark: 'rgb(255, 243, 149)',
  gold: 'rgb(255, 200, 0)',
  star: 'rgb(255, 196, 0)',
  couponMark: 'rgb(230, 190, 0)',

  /** Reds. */
  closingRed: 'rgb(238, 43, 36)',
  closedRed: 'rgb(195, 29, 29)',
  /** The box's remaining bidding time. */
  bidCountdownRed: 'rgb(200, 30, 30)',

  /** The payment kinds' marks. */
  leaseBlue: 'rgb(39, 95, 245)',
  rentPink: 'rgb(255, 112, 115)',
  cashGreen: 'rgb(61, 160, 44)',
};

/** The drawn pictures' own shades (banners, service tiles, the dealer's face). */
export const illustration = {
  tyre: '#333333',
  hubcap: '#cccccc',
  glass: 'rgba(255, 255, 255, 0.85)',
  glow: 'rgba(255, 255, 255, 0.08)',
  faceFill: 'rgb(255, 240, 153)',
  faceRim: '#b8a200',
  faceEyes: '#7a6c00',
  /** Each service tile's three shades: background, highlight, shadow. */
  repair: ['rgb(58, 74, 98)', 'rgb(84, 110, 140)', 'rgb(40, 56, 78)'],
  wheel: ['rgb(60, 60, 66)', 'rgb(96, 96, 104)', 'rgb(40, 40, 46)'],
  carSkin: ['rgb(20, 108, 120)', 'rgb(40, 140, 150)', 'rgb(14, 80, 92)'],
  blackBox: ['rgb(30, 30, 36)', 'rgb(64, 64, 80)', 'rgb(50, 40, 60)'],
  detailing: ['rgb(46, 120, 190)', 'rgb(80, 160, 220)', 'rgb(30, 90, 150)'],
  exterior: ['rgb(160, 70, 60)', 'rgb(190, 100, 70)', 'rgb(120, 50, 50)'],
  dent: ['rgb(110, 90, 160)', 'rgb(140, 120, 190)', 'rgb(80, 64, 130)'],
} as const;

/** Spacing steps (before `normalize`), for paddings, margins and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Corner radii (before `normalize`). */
export const radii = {
  s: 4,
  m: 8,
  l: 12,
  /** Fully round ends for chips and pills. */
  pill: 999,
} as const;

/** Type sizes (before `normalize`). */
export const fontSizes = {
  caption: 11,
  small: 12,
  body: 13,
  text: 14,
  label: 15,
  heading: 16,
  title: 18,
} as const;

/**
 * Font families of the app. The root view loads these Pretendard faces before the first screen, so
 * components can name a weight by family instead of `fontWeight` (which Android ignores for custom
 * fonts).
 */
export const fonts = {
  regular: 'Pretendard-Regular',
  medium: 'Pretendard-Medium',
  semiBold: 'Pretendard-SemiBold',
  bold: 'Pretendard-Bold',
};
