import type { TextStyle } from 'react-native';

/**
 * Browsers break Korean text between any two syllables ("입/찰"); `keep-all` keeps words whole, and
 * `break-word` still breaks a word too long for its line (an address, an e-mail) rather than letting
 * it run out of the box.
 */
export const koreanLineBreaks = {
  wordBreak: 'keep-all',
  lineBreak: 'strict',
  overflowWrap: 'break-word',
} as unknown as TextStyle;
