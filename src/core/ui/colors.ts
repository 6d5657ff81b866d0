/** The app's palette, named once so every screen draws the same shades. */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  /** Brand yellow: step bar, tab underline, ticked check, confirm button. */
  yellow: 'rgb(255, 225, 0)',
  /** The warmer yellow of the "application complete" card. */
  applyDoneYellow: 'rgb(255, 215, 0)',
  /** Confirm button of the confirm dialog (the brand yellow as the dialog names it). */
  confirmYellow: '#ffe100',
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
  /**
   * The brand's light blue rgb(118, 206, 217) darkened (same hue and saturation) to the first shade that reads 4.5:1 on white
   * and under white text; the light blue itself is 1.8:1, too faint for a message line or a label.
   */
  skyText: 'rgb(39, 130, 141)',
  /** Black layer behind dialogs. */
  dimmer: 'rgba(0, 0, 0, 0.5)',
};
