/*
 * Runs the `linking` table in both directions: addresses are parsed into navigation states, and
 * states are written back as addresses, with one config for both. `leaf` walks a parsed state down
 * to the route in view, and `stateShowing` does the reverse, building a nested state around one
 * route name. The other cases check which query parameters survive the trip.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, withoutVolatileParams } from './linking';
import { chainOf, ROUTE_NAMES, routeEntry } from './routes';

const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);
const fromPath = (path: string) => getStateFromPath(path, linking.config as never);

function leaf(state: unknown): { name: string; params?: object } {
  let current = state as { routes: { name: string; params?: object; state?: unknown }[]; index?: number };
  for (;;) {
    // A state may lack an `index`; the last route then counts as the one in view, as routes below
    // it come first.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    if (!route.state) return route;
    current = route.state as typeof current;
  }
}

describe('linking', () => {
  it.each([
    ['/', 'Home'],
    ['/estimate/brand', 'SelectBrand'],
    ['/repair/list', 'RepairList'],
    ['/notice', 'Notice'],
    ['/my-estimate', 'MyEstimateMain'],
    ['/estimate', 'EstimateMain'],
    ['/deal', 'DravinDealMain'],
  ])('%s opens %s', (path, name) => {
    expect(leaf(fromPath(path)).name).toBe(name);
  });

  it('keeps the tab bar below a stack route opened from its address', () => {
    const state = fromPath('/estimate/brand') as { routes: { state: { routes: { name: string }[] } }[] };
    expect(state.routes[0]!.state.routes.map((route) => route.name)).toEqual(['Bottom', 'SelectBrand']);
  });

  it('gives every route its own address and reads it back', () => {
    const seen = new Set<string>();
    // Routes that hold a navigator are left out: `screensOf` gives them no path of their own, so
    // parsing ends at one of their children.
    const names = ROUTE_NAMES.filter((name) => !routeEntry(name).holds);
    names.forEach((name) => {
      const path = toPath(stateShowing(name));
      // Only printable ASCII may appear, from space to tilde, and no `undefined` from a missing
      // path.
      expect(path).not.toMatch(/undefined|[^\x20-\x7e]/);
      seen.add(path);
      expect(leaf(fromPath(path)).name).toBe(name);
    });
    // The set drops duplicates, so two routes sharing an address would make it smaller than the
    // list.
    expect(seen.size).toBe(names.length);
  });

  it('leaves volatile parameters out of the address and parses numbers', () => {
    const state = {
      routes: [
        {
          name: 'Stack',
          state: {
            index: 1,
            routes: [
              { name: 'Bottom' },
              { name: 'RepairDetail', params: { companyId: 12, data: 'Mon Jan 01 2026', render: 'x' } },
            ],
          },
        },
      ],
    };
    expect(toPath(state)).toBe('/repair/detail?companyId=12');
    // A query holds text: `numberParam` turns '12' back into 12, and the comparison would fail on
    // the string.
    expect(leaf(fromPath('/repair/detail?companyId=12')).params).toEqual({ companyId: 12 });
    expect(withoutVolatileParams('/signup?date=x&accountType=EMAIL')).toBe('/signup?accountType=EMAIL');
  });

  it('keeps personal parameters out of the address bar', () => {
    expect(
      withoutVolatileParams('/signup?accountType=KAKAO&email=kim%40dravin.kr&name=%EA%B9%80&socialUid=k-77'),
    ).toBe('/signup?accountType=KAKAO');
    // With its only parameter gone the address loses its `?` as well.
    expect(withoutVolatileParams('/mycar/modify?item=%7B%22accountContact%22%3A%2201012345678%22%7D')).toBe(
      '/mycar/modify',
    );
  });
});

/** A navigation state that shows `name` where it lies, each navigator above it holding only the way down. */
function stateShowing(name: Parameters<typeof chainOf>[0]): object {
  // Folds from the innermost name outwards: for `SelectBrand` the first step gives a state holding
  // `SelectBrand`, the second a state holding `Stack` with the first one inside.
  return chainOf(name).reduceRight<object | undefined>(
    (inner, route) => ({ routes: [inner ? { name: route, state: inner } : { name: route }], index: 0 }),
    undefined,
  ) as object;
}
