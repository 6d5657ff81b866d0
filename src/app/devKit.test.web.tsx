/*
 * Checks which addresses `kitCatalogueRoot` answers to, then draws the catalogue it returns and
 * looks for its headings and sample states.
 */
import { render, screen } from '@testing-library/react';

import { kitCatalogueRoot } from './devKit';
import { makeTestStore } from './testStore';

// The catalogue gets by with this one function of the navigation module in place of the real one.
jest.mock('@/core/navigation/RootNavigation', () => ({ drawerHoldsHistoryEntry: () => false }));
// Reports the fonts as loaded at once; otherwise the catalogue would draw nothing while waiting.
jest.mock('@/core/ui/text/fonts', () => ({ useAppFonts: () => [true, null] }));

describe('the kit catalogue in a development build', () => {
  // The tests share one window, so the address is put back.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/dev/kit', true],
    ['/dev/kit/', true],
    ['/', false],
    ['/dev/kitchen', false],
    ['/deal', false],
  ])('%s draws the catalogue: %s', (path, drawn) => {
    // Must come first: the path is read during the call. One trailing slash is dropped, so
    // '/dev/kit/' matches, while '/dev/kitchen' stays different.
    window.history.replaceState(null, '', path);
    const { store, queryClient } = makeTestStore();
    expect(kitCatalogueRoot(store, queryClient) !== null).toBe(drawn);
  });

  it('draws every kit piece under its heading', async () => {
    window.history.replaceState(null, '', '/dev/kit');
    const { store, queryClient } = makeTestStore();
    const Root = kitCatalogueRoot(store, queryClient)!;
    render(<Root />);
    // The catalogue draws every piece at once; a loaded machine may need more than the default second.
    expect(await screen.findByTestId('kit', undefined, { timeout: 10_000 })).toBeTruthy();
    const headings = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(headings).toEqual(
      expect.arrayContaining([
        '색상',
        '선택 필드',
        '선택 시트',
        '카드',
        '아이콘',
        '불러오는 중',
        '불러오지 못함',
        '비어 있음',
      ]),
    );
    for (const id of ['kit.loading', 'kit.failed', 'kit.empty', 'kit.notFound', 'kit.stale']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('kit.select.disabled').getAttribute('aria-disabled')).toBe('true');
  });
});
