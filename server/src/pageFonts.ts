/**
 * The sandbox's own pages (the stand-in news site, partner, insurance, privacy and sign-in pages)
 * draw their Korean in the app's bundled Pretendard, as the app does: a machine without Korean
 * fonts would otherwise show them as empty boxes. The web build serves the font's sheet at
 * /fonts/pretendard.css, one family per weight.
 */
export const FONT_LINK = '<link rel="stylesheet" href="/fonts/pretendard.css">';

/** Fallbacks after the bundled face: the device's own Korean fonts. */
const FALLBACK = "'Apple SD Gothic Neo','Noto Sans KR',system-ui,sans-serif";

/** Rules that give body text, headings and buttons the family of their weight. */
export const FONT_CSS =
  `body{font-family:'Pretendard-Regular',${FALLBACK}}` +
  `h1,h2,h3,b,strong,header{font-family:'Pretendard-Bold',${FALLBACK};font-weight:700}` +
  `button,label{font-family:'Pretendard-SemiBold',${FALLBACK}}` +
  // Form fields take no font from the page by themselves.
  'input,textarea,select{font-family:inherit}';

/**
 * What a page's policy must allow for the sheet and its font files (both of the sandbox's origin);
 * checkers that read a page's style sheets (an accessibility audit) fetch the sheet once more.
 */
export const FONT_POLICY = "style-src 'self' 'unsafe-inline'; font-src 'self'; connect-src 'self'";
