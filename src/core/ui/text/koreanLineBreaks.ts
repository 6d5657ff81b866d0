import type { TextStyle } from 'react-native';

/** Phones break Korean lines between words already. */
export const koreanLineBreaks: TextStyle = {};
