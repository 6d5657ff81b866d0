/*
 * Checks how a font weight becomes a font family, first through faceOf alone and then in the
 * styles of rendered text and inputs. The rendered cases cover merged styles, nested text and a
 * family given by the caller.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/core/ui/text/typography';
import { AppText, AppTextInput, faceOf } from './AppText';

/**
 * Merges nested style arrays into one object, with later entries winning and false ones skipped.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppText', () => {
  // Weights can be names, numeric strings or numbers; 300 shares the regular face and 900 the bold
  // one.
  it.each([
    [undefined, fonts.regular],
    ['normal', fonts.regular],
    ['300', fonts.regular],
    ['500', fonts.medium],
    [600, fonts.semiBold],
    ['bold', fonts.bold],
    ['900', fonts.bold],
  ] as const)('draws fontWeight %p in %s', (weight, family) => {
    expect(faceOf(weight)).toBe(family);
  });

  it('replaces the weight by its face and keeps every other style, wherever it was given', async () => {
    const styles = StyleSheet.create({ title: { fontSize: 16, fontWeight: '700' } });
    await render(
      <AppText testID="title" style={[styles.title, false, { color: 'red' }]}>
        견적 요청
      </AppText>,
    );
    // toEqual ignores undefined keys, so this passes whether fontWeight is removed or set to
    // undefined.
    expect(styleOf('title')).toEqual({ fontSize: 16, color: 'red', fontFamily: fonts.bold });
  });

  it('lets text inside text keep its parent face unless it asks for its own weight', async () => {
    await render(
      <AppText testID="outer" style={{ fontWeight: '700' }}>
        총 <AppText testID="inherits">3</AppText>
        <AppText testID="own" style={{ fontWeight: '400' }}>
          명
        </AppText>
      </AppText>,
    );
    expect(styleOf('outer').fontFamily).toBe(fonts.bold);
    // No family at all, so the number inherits the outer bold; a default regular face would break
    // the line's look.
    expect(styleOf('inherits').fontFamily).toBeUndefined();
    expect(styleOf('own').fontFamily).toBe(fonts.regular);
  });

  it('keeps a family the style names itself, and serves the text input the same way', async () => {
    await render(
      <>
        <AppText testID="symbol" style={{ fontFamily: 'Menlo' }}>
          ●
        </AppText>
        <AppTextInput testID="input" style={{ fontWeight: '500' }} accessibilityLabel="이메일" />
      </>,
    );
    expect(styleOf('symbol').fontFamily).toBe('Menlo');
    expect(styleOf('input').fontFamily).toBe(fonts.medium);
    expect(styleOf('input').fontWeight).toBeUndefined();
  });
});
