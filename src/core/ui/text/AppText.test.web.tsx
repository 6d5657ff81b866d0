/*
 * Checks the computed browser styles of the text components, where line breaking and font faces
 * take effect.
 */
import { render, screen } from '@testing-library/react';

import { fonts } from '@/core/ui/text/typography';
import { AppText, AppTextInput } from './AppText';

describe('AppText in the browser', () => {
  it.each([
    ['text', <AppText key="t">입찰 마감까지 남은 시간</AppText>],
    ['input', <AppTextInput key="i" accessibilityLabel="메모" defaultValue="입찰" />],
  ])('keeps Korean words whole at line ends (%s)', (_kind, element) => {
    const { container } = render(element);
    const node = container.firstElementChild as HTMLElement;
    const style = getComputedStyle(node);
    // keep-all stops breaks inside Korean words, while break-word still splits a word too long for
    // its line.
    expect(style.wordBreak).toBe('keep-all');
    expect(style.overflowWrap).toBe('break-word');
    // A partial match, which allows fallback families beside the face.
    expect(style.fontFamily).toContain(fonts.regular);
  });

  it('draws the weight in its face', () => {
    render(<AppText style={{ fontWeight: '600' }}>견적</AppText>);
    expect(getComputedStyle(screen.getByText('견적')).fontFamily).toContain(fonts.semiBold);
  });
});
