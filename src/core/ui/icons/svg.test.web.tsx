import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import * as Library from 'react-native-svg';

import Svg, { Circle, G, Path, Rect, Text } from './svg';

/** The markup a drawing leaves in the page. */
function markup(element: ReactElement): string {
  const { container, unmount } = render(element);
  const html = container.innerHTML;
  unmount();
  return html;
}

// Each picture drawn twice, with the page's own SVG elements and with the drawing library's web
// layer: the first screen's icons and banners must look exactly as they did through the library.
const drawings: [string, (kit: typeof Library) => ReactElement][] = [
  [
    'a line icon',
    ({ default: S, Path: P, Circle: C }) => (
      <S width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden>
        <P
          d="M6 6 L18 18"
          stroke="rgb(51, 49, 50)"
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <C cx={12} cy={7.5} r={1.2} fill="#333" />
      </S>
    ),
  ],
  [
    'a banner with text and a group',
    ({ default: S, Rect: R, Text: T, G: Group }) => (
      <S width={331.875} height={119.95} viewBox="0 0 332 120" preserveAspectRatio="xMidYMid slice">
        <R width={332} height={120} rx={10} fill="rgb(38, 52, 74)" />
        <T x={20} y={24} fill="#fff" fontSize={12} fontFamily="Pretendard-Bold" textAnchor="middle">
          딜러님이신가요?
        </T>
        <Group transform="translate(236 30) scale(0.5)">
          <R x={24} y={40} width={22} height={30} fill="rgb(255, 225, 0)" />
        </Group>
      </S>
    ),
  ],
];

describe('the first screen’s SVG elements in the browser', () => {
  it.each(drawings)('draw %s as the drawing library does', (_name, draw) => {
    const own = markup(draw({ ...Library, default: Svg, Svg, Path, Circle, Rect, G, Text } as never));
    expect(own).toBe(markup(draw(Library)));
    expect(own).toContain('<svg');
  });
});
