/*
 * Pins down the route table and the lookups read from it: the way down to a route, the order
 * within a navigator, titles and login tabs. The last test is mainly a compile-time check, so
 * `navigate` is a mock that only counts calls.
 */
import { navigate } from './RootNavigation';
import { chainOf, LOGIN_TABS, ROUTE_NAMES, routeEntry, routesOf, titleOf } from './routes';

jest.mock('./RootNavigation', () => ({ navigate: jest.fn() }));

describe('route table', () => {
  it.each([
    ['Notice', ['Notice']],
    ['SelectBrand', ['Stack', 'SelectBrand']],
    ['Home', ['Stack', 'Bottom', 'Home']],
    ['EstimateMain', ['Stack', 'Bottom', 'Estimate', 'EstimateMain']],
    ['DravinDealMain', ['Stack', 'Bottom', 'DravinDeal', 'DravinDealMain']],
  ] as const)('%s lies at %j', (name, chain) => {
    expect(chainOf(name)).toEqual(chain);
  });

  it('keeps each navigator in the order it shows its routes', () => {
    expect(routesOf('tabs')).toEqual(['Home', 'Estimate', 'Repair', 'DravinDeal', 'MyEstimateMain']);
    // `linking` takes its `initialRouteName` from this first drawer route, so the table's order
    // matters beyond display.
    expect(routesOf('drawer')[0]).toBe('Stack');
    expect(routesOf('stack')[0]).toBe('Bottom');
  });

  it('names every route once, with a title where the navigator shows one', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
    expect(titleOf('SelectColor')).toBe('색상 성택');
    expect(titleOf('Stack')).toBeUndefined();
    expect(titleOf('NoSuchRoute')).toBeUndefined();
    // Sorted, as the set follows table order, where `Repair` comes first.
    expect([...LOGIN_TABS].sort()).toEqual(['MyEstimateMain', 'Repair']);
    expect(routeEntry('RepairDetail').builtAt).toBe('data');
  });

  it('rejects unknown routes and wrong parameters at type-check time', () => {
    // These lines are checked by tsc; the calls go to the mock.
    navigate('DravinDealDetail', { id: 3 });
    navigate('Home');
    // @ts-expect-error an unknown route name
    navigate('Typo');
    // @ts-expect-error the deal detail needs its id
    navigate('DravinDealDetail');
    // @ts-expect-error a parameter of the wrong type
    navigate('MyEstimateMain', { selectMenu: '0' });
    expect(navigate).toHaveBeenCalledTimes(5);
  });
});
