import { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { fonts } from '@/core/ui/text/typography';
import { koreanLineBreaks } from './koreanLineBreaks';

/**
 * The app's text primitives. Styles give the weight as plain `fontWeight`; the primitive draws it in
 * the matching Pretendard face (Android ignores `fontWeight` for a custom font, so the face itself
 * must carry the weight) and, in the browser, breaks Korean lines between words rather than
 * inside them.
 */
const FACES: [[weight: number, family: string], ...[weight: number, family: string][]] = [
  [400, fonts.regular],
  [500, fonts.medium],
  [600, fonts.semiBold],
  [700, fonts.bold],
];

function weightOf(value: TextStyle['fontWeight']): number {
  if (value === 'bold') return 700;
  if (value === undefined || value === 'normal') return 400;
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 400;
}

/** The face that draws `fontWeight`: the nearest of the four, heavier ones taking bold. */
export function faceOf(weight: TextStyle['fontWeight']): string {
  const wanted = weightOf(weight);
  let best: [number, string] = FACES[0];
  for (const face of FACES) if (Math.abs(face[0] - wanted) < Math.abs(best[0] - wanted)) best = face;
  return best[1];
}

/**
 * A style that names its own family (a symbol font) keeps it. Text inside text inherits its
 * parent's face unless it gives a weight of its own.
 */
function withFace(style: TextProps['style'], nested = false): TextStyle[] {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { fontWeight, fontFamily, ...rest } = flat;
  if (fontFamily !== undefined) return [koreanLineBreaks, rest, { fontFamily }];
  if (nested && fontWeight === undefined) return [rest];
  return [koreanLineBreaks, rest, { fontFamily: faceOf(fontWeight) }];
}

const InsideText = createContext(false);

export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...props }, ref) {
  const nested = useContext(InsideText);
  const text = <Text ref={ref} {...props} style={withFace(style, nested)} />;
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  // A field no one named is read by its placeholder: a screen reader drops the placeholder as soon
  // as something is typed, and a field without a name is announced as a bare "edit text".
  const label = props.accessibilityLabel ?? props['aria-label'] ?? props.placeholder;
  return <TextInput ref={ref} {...props} accessibilityLabel={label} style={withFace(style)} />;
});
